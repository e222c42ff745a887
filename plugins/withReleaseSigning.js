// The template signs release builds with the public debug key. This signs them with the upload
// key named by gradle properties or the environment, and stops a release build that has none.
// EAS Build fills the same `release` signing config with its own credentials.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'KELVORA_UPLOAD_STORE_FILE',
  'KELVORA_UPLOAD_STORE_PASSWORD',
  'KELVORA_UPLOAD_KEY_ALIAS',
  'KELVORA_UPLOAD_KEY_PASSWORD',
];

const releaseConfig = `        release {
            // The upload key: gradle properties (e.g. ~/.gradle/gradle.properties) or the environment.
            def upload = { name -> findProperty(name) ?: System.getenv(name) }
            if (upload('KELVORA_UPLOAD_STORE_FILE')) {
                storeFile file(upload('KELVORA_UPLOAD_STORE_FILE'))
                storePassword upload('KELVORA_UPLOAD_STORE_PASSWORD')
                keyAlias upload('KELVORA_UPLOAD_KEY_ALIAS')
                keyPassword upload('KELVORA_UPLOAD_KEY_PASSWORD')
            }
        }
`;

// Checked when the release build starts, after EAS (in afterEvaluate) has filled the config.
const releaseCheck = `
// A release build without an upload key stops here rather than ship unsigned or debug-signed.
def releaseSigning = android.signingConfigs.release
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        def missing = [releaseSigning.storeFile, releaseSigning.storePassword, releaseSigning.keyAlias, releaseSigning.keyPassword].any { it == null }
        if (missing) {
            throw new GradleException('No upload key for the release build: set ${SETTINGS.join(', ')} as gradle properties or environment variables, or build with EAS.')
        }
    }
}
`;

const debugSigningInRelease =
  /(buildTypes\s*\{[\s\S]*?\brelease\s*\{[^}]*?)signingConfig signingConfigs\.debug/;
// The template's warning above that line, answered by this plugin.
const templateCaution =
  /^ *\/\/ Caution! In production.*\n *\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n/m;

/** The app's build.gradle with release signing by the upload key. Applying it twice changes nothing. */
function addReleaseSigning(contents) {
  if (contents.includes('KELVORA_UPLOAD_STORE_FILE')) return contents;
  if (!/signingConfigs\s*\{\n/.test(contents) || !debugSigningInRelease.test(contents)) {
    // Better no build than a release quietly signed with the debug key.
    throw new Error(
      'withReleaseSigning: the template build.gradle no longer has the expected shape',
    );
  }
  return (
    contents
      .replace(/signingConfigs\s*\{\n/, (open) => open + releaseConfig)
      .replace(debugSigningInRelease, '$1signingConfig signingConfigs.release')
      .replace(templateCaution, '') + releaseCheck
  );
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseSigning(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.addReleaseSigning = addReleaseSigning;
