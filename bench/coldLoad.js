// Cold loads over a phone network: the export served with gzip under Lighthouse's mobile profile,
// against a blank Expo app exported from the same node_modules in the same run. Usage on its own:
// node bench/coldLoad.js [exportDir]; `npm run bench` runs it with the rest.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { findChromium, MISSING } = require('../scripts/findChromium');
const { QUIET_FLAGS } = require('../scripts/chromiumFlags');
const { startStaticServer } = require('../scripts/staticServer');
const { exportBlankApp, BLANK_TEXT } = require('./blankApp');

const PHONE = { width: 412, height: 915 };
// Lighthouse's mobile throttling: its kbps are 1024 bits per second.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const LOADS = 5;
const QUIET_MS = 1500;
const TIMEOUT_MS = 60000;
const AIMS = { firstFrame: 2, everyFace: 2.5, bytes: 4 };
const TARGETS = {
  app: { selector: '[data-testid="text_total_return"]', text: '16 800 ₽' },
  blank: { selector: '[data-testid="blank_text"]', text: BLANK_TEXT },
};
const FONT_URL = /\.(woff2?|ttf|otf)(\?|$)/;

/** In the page: resolves with the time the target text is shown and its frame has painted. */
function installShownProbe({ selector, text }) {
  window.__coldLoadShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const element = document.querySelector(selector);
      if (element?.textContent !== text || element.getClientRects().length === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** In the page, once the network is quiet: the faces' states and when the last font arrived. */
async function readFaces(fontUrl) {
  await document.fonts.ready;
  const faces = [...document.fonts].map((face) => ({
    family: face.family.replace(/"/g, ''),
    weight: face.weight,
    status: face.status,
  }));
  const fonts = performance
    .getEntriesByType('resource')
    .filter((entry) => new RegExp(fontUrl).test(entry.name));
  return { faces, lastFontAt: Math.max(0, ...fonts.map((entry) => entry.responseEnd)) };
}

function withTimeout(promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Follows the page's requests: bytes received (headers included), URLs and what is in flight. */
function trackNetwork(cdp) {
  const urls = new Map();
  const fetched = [];
  const pending = new Set();
  let bytes = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.startsWith('data:')) return;
    urls.set(requestId, request.url);
    fetched.push(request.url);
    pending.add(requestId);
    lastActivity = Date.now();
  });
  const done = ({ requestId, encodedDataLength = 0 }) => {
    if (!pending.delete(requestId)) return;
    bytes += encodedDataLength;
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  const quiet = async () => {
    while (pending.size > 0 || Date.now() - lastActivity < QUIET_MS) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  return { quiet, result: () => ({ bytes, fetched }) };
}

async function coldLoad(browser, url, target) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await context.addInitScript(installShownProbe, target);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (['error', 'warning'].includes(message.type())) errors.push(message.text());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const network = trackNetwork(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await withTimeout(
      page.evaluate(() => window.__coldLoadShown),
      url,
    );
    await withTimeout(network.quiet(), `${url}: a quiet network`);
    const { faces, lastFontAt } = await page.evaluate(readFaces, FONT_URL.source);
    return { shown, faces, lastFontAt, errors, ...network.result() };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const msText = (value) => `${value.toFixed(0)} ms`;
const kbText = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');
const each = (runs, pick, unit) => runs.map((run) => pick(run).toFixed(unit)).join(', ');

function summarise(name, runs) {
  const [first] = runs;
  const repeated = [...new Set(first.fetched)].filter(
    (url) => first.fetched.filter((other) => other === url).length > 1,
  );
  const notLoaded = first.faces.filter((face) => face.status !== 'loaded');
  const lines = [
    `  ${name.padEnd(5)} text shown: median ${msText(median(runs.map((r) => r.shown)))}` +
      ` (each ${each(runs, (r) => r.shown, 0)})`,
    `        bytes received: median ${kbText(median(runs.map((r) => r.bytes)))},` +
      ` ${first.fetched.length} requests`,
  ];
  if (first.faces.length > 0) {
    lines.push(
      `        every face loaded: median ${msText(median(runs.map((r) => r.lastFontAt)))}` +
        ` (each ${each(runs, (r) => r.lastFontAt, 0)});` +
        ` faces: ${first.faces.map((f) => `${f.family} ${f.weight} ${f.status}`).join(', ')}`,
    );
  }
  if (repeated.length > 0) lines.push(`        fetched more than once: ${repeated.join(', ')}`);
  if (notLoaded.length > 0) lines.push(`        faces not loaded: ${notLoaded.length}`);
  const errors = [...new Set(runs.flatMap((run) => run.errors))];
  if (errors.length > 0) lines.push(`        console: ${errors.join(' | ')}`);
  return lines;
}

async function measure(browser, urls) {
  const runs = { app: [], blank: [] };
  // Alternating the two spreads any drift of the machine over both.
  for (let i = 0; i < LOADS; i += 1) {
    for (const name of ['app', 'blank']) {
      runs[name].push(await coldLoad(browser, urls[name], TARGETS[name]));
    }
  }
  return runs;
}

/** Builds the blank app into workDir, loads both, and returns the report's lines. */
async function coldLoadReport(browser, appDir, workDir) {
  const blankDir = exportBlankApp(path.join(workDir, 'blank'));
  const servers = {
    app: await startStaticServer(appDir, 0, { gzip: true }),
    blank: await startStaticServer(blankDir, 0, { gzip: true }),
  };
  try {
    const runs = await measure(browser, {
      app: `${servers.app.url}/`,
      blank: `${servers.blank.url}/`,
    });
    const blankShown = median(runs.blank.map((r) => r.shown));
    const appShown = median(runs.app.map((r) => r.shown));
    const appFaces = median(runs.app.map((r) => Math.max(r.lastFontAt, r.shown)));
    const blankBytes = median(runs.blank.map((r) => r.bytes));
    const appBytes = median(runs.app.map((r) => r.bytes));
    const aim = (label, value, limit, text) =>
      `  ${label}: ${text(value)} against ≤ ${text(limit)}, ${verdict(value <= limit)}`;
    return [
      `Lighthouse mobile profile: ${NETWORK.latency} ms round trip, 1638.4 kbps down, 675 kbps up,` +
        ` CPU ×${CPU_SLOWDOWN}; served with gzip; ${LOADS} cold loads each (fresh context, cache` +
        ' off), times from navigation start',
      ...summarise('app', runs.app),
      ...summarise('blank', runs.blank),
      'Aims',
      aim(
        `first frame within ${AIMS.firstFrame}× the blank's`,
        appShown,
        blankShown * AIMS.firstFrame,
        msText,
      ),
      aim(
        `every face within ${AIMS.everyFace}× the blank's first frame`,
        appFaces,
        blankShown * AIMS.everyFace,
        msText,
      ),
      aim(`bytes within ${AIMS.bytes}× the blank's`, appBytes, blankBytes * AIMS.bytes, kbText),
    ];
  } finally {
    servers.app.close();
    servers.blank.close();
  }
}

module.exports = { coldLoadReport };

if (require.main === module) {
  (async () => {
    const exportDir = path.resolve(process.argv[2] ?? 'dist');
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-cold-'));
    const executablePath = findChromium();
    if (!executablePath) throw new Error(MISSING);
    const browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
    try {
      const appDir = path.join(work, 'app');
      fs.cpSync(exportDir, appDir, { recursive: true });
      console.log(
        [
          `== Cold load on a phone network: ${exportDir}`,
          ...(await coldLoadReport(browser, appDir, work)),
        ].join('\n'),
      );
    } finally {
      await browser.close();
      fs.rmSync(work, { recursive: true, force: true });
    }
  })().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
