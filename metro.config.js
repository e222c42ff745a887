const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper reaches for MaterialCommunityIcons (a 1.3 MB font and its glyph map) as its default icon
// set under several names; the app's own small icon set stands in for it.
const communityIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
// The app's icons answer Paper's default import (src/ui/icons.tsx).
const appIcons = path.resolve(__dirname, 'src/ui/icons.tsx');

// React Native Web's Animated brings its animated lists, and with them the virtualised lists
// (about 16 KB of gzip), which nothing in the app draws.
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const animatedListShim = path.resolve(__dirname, 'src/web/animatedListShim.tsx');
const rnwAnimated = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');

// Library parts nothing in the app reaches on the web, each left out for the stand-in of the same
// name in src/web/leftOut, which fails at once if it ever is: Paper's flat text field (every field
// is outlined), React Navigation's header search bar and its static configuration API (each
// screen draws its own bar; the stack is built from components), Animated's spring (nothing
// springs) and the helper of its native driver (a browser has none): about 8 KB of gzip.
const leftOutDir = path.resolve(__dirname, 'src/web/leftOut');
const leftOut = [
  [path.join('react-native-paper', 'lib', 'module', 'components', 'TextInput'), './TextInputFlat'],
  [path.join('@react-navigation', 'elements', 'lib', 'module', 'Header'), './HeaderSearchBar.js'],
  [path.join('@react-navigation', 'core', 'lib', 'module'), './StaticNavigation.js'],
  [rnwAnimated, './animations/SpringAnimation'],
  [rnwAnimated, './NativeAnimatedHelper'],
  [path.join(rnwAnimated, 'nodes'), '../NativeAnimatedHelper'],
  [path.join(rnwAnimated, 'animations'), '../NativeAnimatedHelper'],
];
const leftOutFor = (origin, moduleName) =>
  leftOut.some(([dir, name]) => name === moduleName && path.dirname(origin).endsWith(dir))
    ? path.join(leftOutDir, `${path.basename(moduleName, '.js')}.ts`)
    : undefined;

// On the web, the `color` package (both majors, as Paper and React Navigation pin different ones,
// about 15 KB of gzip) gives way to the part of it they call, computed the same way
// (src/web/color, held to both packages by its test). Android keeps the package.
const paperColor = path.resolve(__dirname, 'src/web/color/paperColor.ts');
const navigationColor = path.resolve(__dirname, 'src/web/color/navigationColor.ts');
const inPaper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

// KELVORA_PROFILING=1 (the benchmark's own build) swaps in React DOM's profiling variant, which
// times every component's render for the devtools hook.
const profiling = process.env.KELVORA_PROFILING === '1';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIcons.has(moduleName)) return { type: 'sourceFile', filePath: appIcons };
  if (
    platform === 'web' &&
    animatedLists.has(moduleName) &&
    path.dirname(context.originModulePath).endsWith(rnwAnimated)
  ) {
    return { type: 'sourceFile', filePath: animatedListShim };
  }
  const standIn = platform === 'web' ? leftOutFor(context.originModulePath, moduleName) : undefined;
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  if (platform === 'web' && moduleName === 'color') {
    const filePath = context.originModulePath.includes(inPaper) ? paperColor : navigationColor;
    return { type: 'sourceFile', filePath };
  }
  if (profiling && moduleName === 'react-dom/client') {
    return context.resolveRequest(context, 'react-dom/profiling', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On the web, a module's imports are required where first used, not all as the bundle starts: its
// evaluation then spreads over the first render, which React hydrates in slices, instead of one
// long task. (Expo keeps the imports of modules with side effects in place.)
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await getTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
