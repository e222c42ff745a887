const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper reaches for MaterialCommunityIcons (a 1.3 MB font and its glyph map) as its default icon
// set under several names; the app draws every icon from MaterialIcons, which stands in for it.
const communityIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const iconShim = path.resolve(__dirname, 'src/widgets/communityIconsShim.ts');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  communityIcons.has(moduleName)
    ? { type: 'sourceFile', filePath: iconShim }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
