/**
 * The suites that hold the pure modules `npm run mutants` mutates: their own tests and the
 * Android host-level tests that drive them. The screen journeys would run for every mutant of a
 * module-level table (a third of the run, an hour on a busy machine) and the font coverage check
 * builds every figure the calculator shows; neither holds these modules' behaviour better.
 */
const app = require('./jest.config');

module.exports = {
  ...app,
  testMatch: [
    '<rootDir>/src/calculator/*.test.ts',
    '<rootDir>/src/theme/{argb,theme,fontFace}.test.ts?(x)',
    '<rootDir>/src/slider/*.test.ts?(x)',
    '<rootDir>/src/ui/webParts.test.ts',
    '<rootDir>/src/screens/home/heroFit.test.ts',
    '<rootDir>/src/screens/home/loanForm/*.test.ts?(x)',
    '<rootDir>/src/web/history/historyModel.test.ts',
    '<rootDir>/src/web/color/*.test.ts',
  ],
};
