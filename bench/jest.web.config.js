/** The web step bench (bench/stepRender.js runs it): the web preset, the app's Jest setup. */
const app = require('../jest.config');

module.exports = {
  ...app,
  preset: 'jest-expo/web',
  rootDir: '..',
  setupFiles: ['<rootDir>/bench/highResClock.js'],
  testMatch: ['<rootDir>/bench/webStep.bench.tsx'],
};
