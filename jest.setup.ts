import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The drawer library still reads React Native's InteractionManager, whose deprecation notice would
// open every run; this one message, word for word, is kept out.
const INTERACTION_MANAGER_DEPRECATED =
  'InteractionManager has been deprecated and will be removed in a future release. Please ' +
  "refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === INTERACTION_MANAGER_DEPRECATED) return;
  warn(...args);
};
