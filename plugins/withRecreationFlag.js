// Android recreates the activity for a configuration change it does not hand to the running app,
// and for one it destroyed in the background; React Native then mounts the root again in the same
// JavaScript runtime. The template calls super.onCreate(null), so only MainActivity sees whether
// it was recreated from a saved state: it passes that to the root as an initial prop, and the app
// comes back as it was only then (src/root/stackHistory.ts).
const { withKotlinMainActivity } = require('./mainActivity');

const LAUNCH_OPTION = 'activityRecreated';

const classOpen = /^class MainActivity : ReactActivity\(\) \{\n/m;
const superCreate = /^( *)super\.onCreate\(null\)\n/m;
const templateDelegate = /(object : DefaultReactActivityDelegate\([^)]*\)\s*)\{\s*\}\)/;

/** The template's MainActivity with the flag passed. Applying it twice changes nothing. */
function addRecreationFlag(contents) {
  if (contents.includes(`"${LAUNCH_OPTION}"`)) return contents;
  if (![classOpen, superCreate, templateDelegate].every((shape) => shape.test(contents))) {
    throw new Error(
      'withRecreationFlag: the template MainActivity no longer has the expected shape',
    );
  }
  return contents
    .replace(
      classOpen,
      (open) =>
        `${open}  // Whether this activity was recreated from a saved state, not started afresh.\n` +
        '  private var activityRecreated = false\n\n',
    )
    .replace(
      superCreate,
      (call, indent) => `${indent}activityRecreated = savedInstanceState != null\n${call}`,
    )
    .replace(
      templateDelegate,
      (_match, head) =>
        `${head}{\n` +
        '            override fun getLaunchOptions(): Bundle =\n' +
        `                Bundle().apply { putBoolean("${LAUNCH_OPTION}", activityRecreated) }\n` +
        '          })',
    );
}

const withRecreationFlag = withKotlinMainActivity('withRecreationFlag', addRecreationFlag);

module.exports = withRecreationFlag;
module.exports.addRecreationFlag = addRecreationFlag;
module.exports.LAUNCH_OPTION = LAUNCH_OPTION;
