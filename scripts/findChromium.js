// Finds a Chromium or Chrome: the CHROMIUM setting first, then the usual names on PATH.
const fs = require('fs');
const path = require('path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function findChromium() {
  const configured = process.env.CHROMIUM;
  // A CHROMIUM that points at nothing gives null without trying PATH, so a mistyped setting never
  // quietly runs another browser.
  if (configured) return fs.existsSync(configured) ? configured : null;
  // Directory order outranks name order: with PATH=/a:/b, /a/chrome is found before /b/chromium.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        // Throws for a missing file and for one that may not be executed; either way the search
        // goes on.
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here; try the next one
      }
    }
  }
  return null;
}

const MISSING =
  'No Chromium or Chrome found (looked at $CHROMIUM, then chromium, google-chrome on PATH).\n' +
  'Install one, e.g. on Debian/Ubuntu: sudo apt-get install -y chromium\n' +
  'or point CHROMIUM at the browser binary: CHROMIUM=/path/to/chrome npm test';

module.exports = { findChromium, MISSING };

if (require.main === module) {
  const found = findChromium();
  if (!found) {
    console.error(MISSING);
    process.exit(1);
  }
  // Only the path goes to stdout, so a shell can capture it.
  console.log(found);
}
