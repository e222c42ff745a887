// The first paint of each section's address against home's, cold, on the phone profile the cold
// loads use: every address is drawn by the export, so none should wait for the app's script.
const { NETWORK, CPU_SLOWDOWN } = require('./phoneLoad');
const { startStaticServer } = require('../scripts/staticServer');

const PHONE = { width: 412, height: 915 };
const LOADS = 3;
const ADDRESSES = [
  '/home',
  '/offers',
  '/tariffs',
  '/contacts',
  '/about',
  '/documents',
  '/faq',
  '/services',
  '/dashboard',
];

/** One cold load: its first contentful paint, from navigation start. */
async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) {
              observer.disconnect();
              resolve(paint.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function sectionPaintReport(browser, appDir) {
  const server = await startStaticServer(appDir, 0, { encodings: ['gzip'] });
  try {
    const runs = Object.fromEntries(ADDRESSES.map((address) => [address, []]));
    // Interleaved, so a drift of the machine spreads over every address.
    for (let i = 0; i < LOADS; i += 1) {
      for (const address of ADDRESSES) {
        runs[address].push(await firstPaint(browser, `${server.url}${address}`));
      }
    }
    const home = median(runs['/home']);
    return [
      `First contentful paint, ${LOADS} cold loads each, the cold loads' phone profile`,
      ...ADDRESSES.map((address) => {
        const paint = median(runs[address]);
        return (
          `  ${address.padEnd(11)} median ${paint.toFixed(0)} ms, ${(paint / home).toFixed(2)}×` +
          ` home's (each ${runs[address].map((ms) => ms.toFixed(0)).join(', ')})`
        );
      }),
    ];
  } finally {
    server.close();
  }
}

module.exports = { sectionPaintReport };
