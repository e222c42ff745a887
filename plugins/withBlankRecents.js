// The recents screen shows a picture of the app's last frame, and keeps it after the user has left:
// a typed name and phone would stay readable in the app switcher. MainActivity asks for none;
// from Android 13 that leaves the user's own screenshots alone.
const { withKotlinMainActivity } = require('./mainActivity');

const imports = /^import android\.os\.Build\nimport android\.os\.Bundle\n/m;
const superCreate = /^( *)super\.onCreate\(null\)\n/m;

/** The template's MainActivity with no recents picture. Applying it twice changes nothing. */
function blankRecents(contents) {
  if (contents.includes('setRecentsScreenshotEnabled(false)')) return contents;
  if (![imports, superCreate].every((shape) => shape.test(contents))) {
    throw new Error('withBlankRecents: the template MainActivity no longer has the expected shape');
  }
  return contents
    .replace(imports, (lines) => `${lines}import android.view.WindowManager\n`)
    .replace(
      superCreate,
      (call, indent) =>
        `${call}` +
        `${indent}if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {\n` +
        `${indent}  setRecentsScreenshotEnabled(false)\n` +
        `${indent}} else {\n` +
        `${indent}  // Before Android 13 a secure window is the one way; it also blocks the user's own\n` +
        `${indent}  // screenshots and screen recordings there.\n` +
        `${indent}  window.addFlags(WindowManager.LayoutParams.FLAG_SECURE)\n` +
        `${indent}}\n`,
    );
}

const withBlankRecents = withKotlinMainActivity('withBlankRecents', blankRecents);

module.exports = withBlankRecents;
module.exports.blankRecents = blankRecents;
