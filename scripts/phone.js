// Builds the web app, serves it on loopback and opens it in a phone-sized Chromium window.
const { spawn } = require('child_process');

const { exportWeb } = require('./exportWeb');
const { findChromium } = require('./findChromium');
const { startStaticServer, HOST_ENCODINGS } = require('./staticServer');

// Blocks until the export is written: the server chooses its fallback page once, at its start, by
// whether app.html exists.
exportWeb();

const PORT = Number(process.env.PORT ?? 8081);

startStaticServer('dist', PORT, { encodings: HOST_ENCODINGS }).then(({ url }) => {
  console.log(`Kelvora is served at ${url} (Ctrl+C stops it).`);
  const browser = findChromium();
  // Returning here leaves the server listening, so the address still works.
  if (!browser || !(process.env.DISPLAY || process.env.WAYLAND_DISPLAY)) {
    console.log('Open that address in a browser; its device toolbar at 412×915 shows a phone.');
    return;
  }
  // A new profile each run keeps this window out of an already running browser, which could ignore
  // the size asked for.
  const profile = require('fs').mkdtempSync(
    require('path').join(require('os').tmpdir(), 'kelvora-'),
  );
  spawn(browser, [`--app=${url}`, '--window-size=412,915', `--user-data-dir=${profile}`], {
    stdio: 'ignore',
    detached: true,
  }).unref();
});
