const { findChromium, MISSING } = require('../../scripts/findChromium');
const { startStaticServer } = require('../../scripts/staticServer');

module.exports = async function globalSetup() {
  const chromium = findChromium();
  if (!chromium) throw new Error(MISSING);
  // E2E_DIST lets a run serve its own export while another build rewrites dist/.
  const server = await startStaticServer(process.env.E2E_DIST ?? 'dist');
  globalThis.__webServer = server;
  process.env.E2E_URL = server.url;
  process.env.E2E_CHROMIUM = chromium;
};
