const { findChromium, MISSING } = require('../../scripts/findChromium');
const { startStaticServer } = require('../../scripts/staticServer');

module.exports = async function globalSetup() {
  const chromium = findChromium();
  if (!chromium) throw new Error(MISSING);
  const server = await startStaticServer('dist');
  globalThis.__webServer = server;
  process.env.E2E_URL = server.url;
  process.env.E2E_CHROMIUM = chromium;
};
