const { findChromium, MISSING } = require('../../scripts/findChromium');
const { hostPolicy } = require('../../scripts/hostPolicy');
const { startStaticServer } = require('../../scripts/staticServer');

module.exports = async function globalSetup() {
  const chromium = findChromium();
  if (!chromium) throw new Error(MISSING);
  // E2E_DIST lets a run serve its own export while another build rewrites dist/.
  const dist = process.env.E2E_DIST ?? 'dist';
  // Every page under the policy a host sends, as well as its own.
  const server = await startStaticServer(dist, 0, { policy: hostPolicy(dist) });
  globalThis.__webServer = server;
  process.env.E2E_URL = server.url;
  process.env.E2E_CHROMIUM = chromium;
};
