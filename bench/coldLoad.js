// Cold loads over a phone network: the export served with gzip under Lighthouse's mobile profile,
// against a blank Expo app exported from the same node_modules in the same run; then second visits
// (secondVisit.js) and the takeover on each profile (takeover.js). Usage on its own:
// node bench/coldLoad.js [exportDir], or before=dirA after=dirB; `npm run bench` runs it with the
// rest.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { findChromium, MISSING } = require('../scripts/findChromium');
const { QUIET_FLAGS } = require('../scripts/chromiumFlags');
const { startStaticServer } = require('../scripts/staticServer');
const { exportBlankApp } = require('../scripts/blankApp');
const { installReactHook } = require('./probes');
const { installTaskProbe, blockingFigures, writePageWithoutScript } = require('./longTasks');
const {
  installShownProbe,
  firstHandledKey,
  trackNetwork,
  withTimeout,
  median,
  TARGETS,
  NETWORK,
  CPU_SLOWDOWN,
  PHONE,
} = require('./phoneLoad');
const { secondVisitReport } = require('./secondVisit');
const { takeoverReport, TAKEOVER_TITLE } = require('./takeover');

const LOADS = 5;
// Each against the blank app's first figure, or its bytes.
const AIMS = { firstFrame: 0.5, everyFace: 1, firstKey: 2, bytes: 3 };
// Each against the drawn page's first figure without script.
const NOSCRIPT_AIMS = { firstFrame: 1.1 };
// The longest task from navigation to the app's first effects.
const LONGEST_TASK_AIM = 200;
const FONT_URL = /\.(woff2?|ttf|otf)(\?|$)/;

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
  return {
    faces,
    lastFontAt: Math.max(0, ...fonts.map((entry) => entry.responseEnd)),
    faceFrame: Math.max(0, ...window.__coldLoadFaceFrames),
  };
}

async function coldLoad(browser, url, target) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await context.addInitScript(installShownProbe, target);
    await context.addInitScript(installReactHook);
    await context.addInitScript(installTaskProbe);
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
    // Keys from the first figure on, as a person who reads it and reaches for the slider.
    const firstKey = target.slider
      ? await withTimeout(firstHandledKey(page, cdp, target.slider), `${url}: a handled key`)
      : undefined;
    await withTimeout(network.quiet(), `${url}: a quiet network`);
    const { faces, lastFontAt, faceFrame } = await page.evaluate(readFaces, FONT_URL.source);
    const blocking = blockingFigures(await page.evaluate(() => window.__benchTasks), {
      until: (await page.evaluate(() => window.__benchEffects[0])) ?? shown,
    });
    return {
      shown,
      firstKey,
      faces,
      lastFontAt,
      faceFrame,
      errors,
      ...blocking,
      ...network.result(),
    };
  } finally {
    await context.close();
  }
}

const msText = (value) => `${value.toFixed(0)} ms`;
const kbText = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');
const each = (runs, pick, unit) => runs.map((run) => pick(run).toFixed(unit)).join(', ');

// The frame that shows every face: the text's own if the fonts came before it.
const faceFrameOf = (run) => Math.max(run.faceFrame, run.shown);

function summarise(name, runs) {
  const [first] = runs;
  const repeated = [...new Set(first.fetched)].filter(
    (url) => first.fetched.filter((other) => other === url).length > 1,
  );
  const notLoaded = first.faces.filter((face) => face.status !== 'loaded');
  const lines = [
    `  ${name.padEnd(5)} text shown: median ${msText(median(runs.map((r) => r.shown)))}` +
      ` (each ${each(runs, (r) => r.shown, 0)})`,
    `        to the first effects: longest task median ${msText(median(runs.map((r) => r.longest)))}` +
      ` (each ${each(runs, (r) => r.longest, 0)}), total blocking time median` +
      ` ${msText(median(runs.map((r) => r.blocking)))} (each ${each(runs, (r) => r.blocking, 0)}),` +
      ` tasks over 50 ms: ${each(runs, (r) => r.longTasks, 0)}`,
    `        bytes received: median ${kbText(median(runs.map((r) => r.bytes)))},` +
      ` ${first.fetched.length} requests`,
  ];
  if (first.firstKey !== undefined) {
    lines.push(
      `        first handled key on the amount slider: median` +
        ` ${msText(median(runs.map((r) => r.firstKey)))} (each ${each(runs, (r) => r.firstKey, 0)})`,
    );
  }
  if (first.faces.length > 0) {
    lines.push(
      `        every face loaded: median ${msText(median(runs.map((r) => r.lastFontAt)))}` +
        ` (each ${each(runs, (r) => r.lastFontAt, 0)}); frame after the last face: median` +
        ` ${msText(median(runs.map(faceFrameOf)))} (each ${each(runs, faceFrameOf, 0)});` +
        ` faces: ${first.faces.map((f) => `${f.family} ${f.weight} ${f.status}`).join(', ')}`,
    );
  }
  if (repeated.length > 0) lines.push(`        fetched more than once: ${repeated.join(', ')}`);
  if (notLoaded.length > 0) lines.push(`        faces not loaded: ${notLoaded.length}`);
  const errors = [...new Set(runs.flatMap((run) => run.errors))];
  if (errors.length > 0) lines.push(`        console: ${errors.join(' | ')}`);
  return lines;
}

async function measure(browser, loads) {
  const runs = Object.fromEntries(Object.keys(loads).map((name) => [name, []]));
  // Alternating them spreads any drift of the machine over all.
  for (let i = 0; i < LOADS; i += 1) {
    for (const [name, { url, target }] of Object.entries(loads)) {
      runs[name].push(await coldLoad(browser, url, target));
    }
  }
  return runs;
}

function appAims(runs, name) {
  const shown = (which) => median(runs[which].map((r) => r.shown));
  const blankShown = shown('blank');
  const noscriptShown = shown('noscript');
  const of = (pick) => median(runs[name].map(pick));
  const longest = of((r) => r.longest);
  const aim = (label, value, floor, limit, text) =>
    `  ${label}: ${text(value)}, ${(value / floor).toFixed(2)}× the blank's` +
    ` ${text(floor)} against ≤ ${limit}×, ${verdict(value <= floor * limit)}`;
  return [
    `Aims${name === 'app' ? '' : ` (${name})`}`,
    aim('first figure', shown(name), blankShown, AIMS.firstFrame, msText),
    aim('frame after the last face', of(faceFrameOf), blankShown, AIMS.everyFace, msText),
    aim(
      'first handled key on the amount slider',
      of((r) => r.firstKey),
      blankShown,
      AIMS.firstKey,
      msText,
    ),
    aim(
      'bytes',
      of((r) => r.bytes),
      median(runs.blank.map((r) => r.bytes)),
      AIMS.bytes,
      kbText,
    ),
    `  first figure against the drawn page without script: ${msText(shown(name))},` +
      ` ${(shown(name) / noscriptShown).toFixed(2)}× its ${msText(noscriptShown)} against` +
      ` ≤ ${NOSCRIPT_AIMS.firstFrame}×,` +
      ` ${verdict(shown(name) <= noscriptShown * NOSCRIPT_AIMS.firstFrame)}`,
    `  longest task to the first effects: ${msText(longest)},` +
      ` ${(longest / LONGEST_TASK_AIM).toFixed(2)}× the ${LONGEST_TASK_AIM} ms aim,` +
      ` ${verdict(longest <= LONGEST_TASK_AIM)}; total blocking time` +
      ` ${msText(of((r) => r.blocking))}, the blank's` +
      ` ${msText(median(runs.blank.map((r) => r.blocking)))}`,
  ];
}

/**
 * Builds the blank app into workDir, loads it beside the export (or several exports, by name:
 * before and after a change), cold and then on second visits, then for the takeover on each
 * profile, and returns the reports' lines.
 */
async function coldLoadReport(browser, appDirs, workDir) {
  const apps = typeof appDirs === 'string' ? { app: appDirs } : appDirs;
  const blankDir = exportBlankApp(path.join(workDir, 'blank'));
  const servers = { blank: await startStaticServer(blankDir, 0, { encodings: ['gzip'] }) };
  for (const [name, dir] of Object.entries(apps)) {
    servers[name] = await startStaticServer(dir, 0, { encodings: ['gzip'] });
  }
  try {
    const names = Object.keys(apps);
    const last = names[names.length - 1];
    const loads = {
      ...Object.fromEntries(
        names.map((name) => [name, { url: `${servers[name].url}/`, target: TARGETS.app }]),
      ),
      blank: { url: `${servers.blank.url}/`, target: TARGETS.blank },
      noscript: {
        url: `${servers[last].url}/${writePageWithoutScript(apps[last])}`,
        target: TARGETS.noscript,
      },
    };
    const runs = await measure(browser, loads);
    const cold = [
      `Lighthouse mobile profile: ${NETWORK.latency} ms round trip, 1638.4 kbps down, 675 kbps up,` +
        ` CPU ×${CPU_SLOWDOWN}; served with gzip; ${LOADS} cold loads each (fresh context, cache` +
        ' off), times from navigation start',
      ...names.flatMap((name) => summarise(name, runs[name])),
      ...summarise('blank', runs.blank),
      ...summarise('noscript', runs.noscript).slice(0, 1),
      ...names.flatMap((name) => appAims(runs, name)),
    ];
    const second = await secondVisitReport(browser, {
      ...Object.fromEntries(names.map((name) => [name, loads[name].url])),
      blank: loads.blank.url,
    });
    const takeover = await takeoverReport(browser, { ...apps, blank: blankDir });
    return { cold, second, takeover };
  } finally {
    for (const server of Object.values(servers)) server.close();
  }
}

module.exports = { coldLoadReport };

if (require.main === module) {
  // node bench/coldLoad.js [exportDir] or node bench/coldLoad.js before=dirA after=dirB
  (async () => {
    const args = process.argv.slice(2);
    const named = args.length > 0 ? args : ['dist'];
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-cold-'));
    const executablePath = findChromium();
    if (!executablePath) throw new Error(MISSING);
    const browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
    try {
      const apps = {};
      for (const arg of named) {
        const [name, dir] = arg.includes('=') ? arg.split('=') : ['app', arg];
        apps[name] = path.join(work, name);
        fs.cpSync(path.resolve(dir), apps[name], { recursive: true });
      }
      const { cold, second, takeover } = await coldLoadReport(browser, apps, work);
      console.log(
        [
          '== Cold load on a phone network',
          ...cold,
          '',
          '== Second visit',
          ...second,
          '',
          `== ${TAKEOVER_TITLE}`,
          ...takeover,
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
