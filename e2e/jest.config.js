/** Browser journeys against the web export, in real headless Chromium. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.js',
  testTimeout: 60000,
};
