/** Unit and screen tests in Node, with React Native's Android behaviour. */
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/*.test.ts'],
};
