// Changes of the phone's settings that React Native takes in place reach the running activity
// instead of recreating it: a recreation unmounts the React root, and with it the stack, the
// sliders and the typed texts.
// - fontScale: the host re-reads the metrics and lays every surface out again with the new scale.
// - fontWeightAdjustment (bold text): React Native's text never reads it, so a recreation would
//   draw the same; the native text fields adjust themselves.
// - locale, layoutDirection: the texts are fixed Russian and the app is left to right whatever the
//   language (withLeftToRight.js); React Native's own locale facts live with the JS runtime, which
//   a recreation keeps anyway.
// - navigation (a d-pad or trackball appearing): nothing in the app or React Native reads it.
// A density (display size) change still recreates the activity: native views (the sliders' thumb
// and track, the fields' backgrounds) keep drawables sized for the old density.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const HANDLED_IN_PLACE = [
  'fontScale',
  'fontWeightAdjustment',
  'locale',
  'layoutDirection',
  'navigation',
];

/** The activity's change list with the in-place changes added, each once, order kept. */
function addConfigChanges(current) {
  const changes = current ? current.split('|') : [];
  for (const change of HANDLED_IN_PLACE) if (!changes.includes(change)) changes.push(change);
  return changes.join('|');
}

const withConfigChanges = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:configChanges'] = addConfigChanges(activity.$['android:configChanges']);
    return mod;
  });

module.exports = withConfigChanges;
module.exports.HANDLED_IN_PLACE = HANDLED_IN_PLACE;
