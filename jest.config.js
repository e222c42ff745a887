/** Unit and screen tests in Node, with React Native's Android behaviour. */
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Paper's source, the build Metro gives Android (its "react-native" field), not its commonjs one.
  moduleNameMapper: { '^react-native-paper$': '<rootDir>/node_modules/react-native-paper/src' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/*.test.ts'],
};
