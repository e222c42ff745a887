/** Browser journeys against the web export, in real headless Chromium. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  // Not the app's Babel preset: it compiles for old engines and rewrites page functions.
  transform: { '\\.ts$': '<rootDir>/e2e/support/typescriptTransform.js' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.js',
  testTimeout: 60000,
};
