// The app is Russian only: left to right on a phone set to Arabic or Hebrew too, from the first
// frame. Without RTL support in the manifest Android lays every view out left to right, and React
// Native reports isRTL false before it reads anything else (I18nUtil.isRTL). Not I18nUtil's
// allowRTL/forceRTL: those write the choice into the app's preferences, and the app stores nothing.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { setApplicationAttribute } = require('./manifestAttributes');

const withLeftToRight = (config) =>
  withAndroidManifest(config, (mod) => {
    setApplicationAttribute(
      AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults),
      'android:supportsRtl',
      'false',
    );
    return mod;
  });

module.exports = withLeftToRight;
