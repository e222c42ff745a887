/**
 * `npm run screenshots`: the browser suite's own harness (its Chromium, its server of the export,
 * E2E_DIST naming another export than dist/) runs the screenshot tool alone.
 */
const suite = require('./jest.config');

module.exports = {
  ...suite,
  testMatch: ['<rootDir>/e2e/tools/screenshots.ts'],
  setupFilesAfterEnv: [],
  testTimeout: 600000,
};
