/** The Android step bench (bench/stepRender.js runs it): the app's Jest setup, its own files. */
const app = require('../jest.config');

module.exports = {
  ...app,
  rootDir: '..',
  setupFiles: ['<rootDir>/bench/highResClock.js'],
  testMatch: ['<rootDir>/bench/nativeStep.bench.tsx'],
};
