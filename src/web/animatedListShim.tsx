/**
 * Animated.FlatList and Animated.SectionList in the web build. React Native Web's Animated holds
 * them, and so the whole virtualised-list code, though nothing in the app draws one: Metro points
 * them here (metro.config.js), and one that is ever drawn fails at once rather than silently.
 */
export default function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js).',
  );
}
