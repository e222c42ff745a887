// The settings of every production web export: offline, and with Expo's graph optimisation and
// tree shaking, which leave out the exports of libraries the app imports from but does not use,
// chiefly most of react-native-paper's components (about 45 KB of gzip on the first load). They
// stay off for Android, where a tree-shaken bundle cannot be tried on a device here.
const webExportEnv = (extra = {}) => ({
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  ...extra,
});

module.exports = { webExportEnv };
