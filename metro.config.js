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
const iconShim = path.resolve(__dirname, 'src/widgets/communityIconsShim.tsx');

// KELVORA_PROFILING=1 (the benchmark's own build) swaps in React DOM's profiling variant, which
// times every component's render for the devtools hook.
const profiling = process.env.KELVORA_PROFILING === '1';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIcons.has(moduleName)) return { type: 'sourceFile', filePath: iconShim };
  if (profiling && moduleName === 'react-dom/client') {
    return context.resolveRequest(context, 'react-dom/profiling', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
