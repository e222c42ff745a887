// Android installs an update only over a lower version code, and Google Play refuses one it has
// seen. The version code comes from the app config (KELVORA_VERSION_CODE when the project is
// generated); a project generated without one builds for debugging, but its release build stops
// instead of shipping the default code 1 again. EAS Build sets the code itself (remote version).
const { withAppBuildGradle } = require('expo/config-plugins');

const releaseStop = `
// Generated without KELVORA_VERSION_CODE: a release from it would reuse version code 1.
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    doFirst {
        if (System.getenv('EAS_BUILD') != 'true') {
            throw new GradleException('No version code for this release: generate the project with KELVORA_VERSION_CODE set above the last release\\'s (npx expo prebuild --platform android --clean).')
        }
    }
}
`;

/** The app's build.gradle, with the release stop when the config names no version code. */
function addReleaseVersionCheck(contents, versionCode) {
  if (versionCode !== undefined || contents.includes(releaseStop)) return contents;
  return contents + releaseStop;
}

const withReleaseVersion = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addReleaseVersionCheck(
      mod.modResults.contents,
      config.android?.versionCode,
    );
    return mod;
  });

module.exports = withReleaseVersion;
