// Performance report of the web export: slider step cost against a hand-written floor page, React
// render time per step, bundle and font bytes, time to the first repayment figure; cold loads,
// second visits and the app's takeover on throttled profiles against a blank Expo app (coldLoad.js,
// secondVisit.js, takeover.js), each section's first paint, presses and the new screen of each
// push and pop (interactions.js), and JS heap across screen pushes and pops; last, from Jest, one
// amount step's React render in the Android preset beside the web one (stepRender.js). Usage:
// node bench/run.js [exportDir], exportDir defaulting to dist.
//
// How a slider step is timed, inside the page (probes.js): a capture keydown listener takes t0 =
// event.timeStamp, when the browser stamped the key press. The first DOM mutation after it arms a
// requestAnimationFrame; a task posted from that frame callback runs when the frame's style,
// layout, paint and commit are done. The key's own work ends with the last mutation observer
// callback before that frame (React flushes a key's update, both commits and their effects, in
// one microtask), or with a task posted at the first mutation when that runs before the frame.
// The step cost is the busy time, (end of the key's work − t0) + (frame done − frame start): the
// wait for the display's next frame tick (0–16.7 ms, random) is left out, as it is the same for
// any page, and is in the "to next paint" figure beside it. Its two parts are also set against
// the floor's on their own: the work (t0 to the end of the key's work, the DOM changed) and the
// next frame (frame start to done: style, layout, paint). The Event Timing API would time the
// same span, but only for events of 16 ms and more, rounded to 8 ms: too coarse here. Keys come
// through CDP (Input.dispatchKeyEvent), one at a time, each after the previous step has painted.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');

const { findChromium, MISSING } = require('../scripts/findChromium');
const { startStaticServer } = require('../scripts/staticServer');
const { installStepProbe, installReactHook, installLoadProbe, appTakenOver } = require('./probes');
const { stepRenderReport } = require('./stepRender');
const { coldLoadReport } = require('./coldLoad');
const { TAKEOVER_TITLE } = require('./takeover');
const { sectionPaintReport } = require('./sectionPaint');
const { interactionReport } = require('./interactions');
const { QUIET_FLAGS } = require('../scripts/chromiumFlags');
const { webExportEnv } = require('../scripts/webExportEnv');

const ROOT = path.dirname(require.resolve('../package.json'));
const EXPORT_DIR = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist'));
const PHONE = { width: 412, height: 915 };
const WARMUP_STEPS = 40;
const MEASURED_STEPS = 320;
// Walking 40 steps one way, then back, keeps the value in range while every label changes.
const WALK = 40;
const THROTTLING = [1, 4];
const FRAME_MS = 1000 / 60;
const LOADS = 5;
const CYCLES = 200;
const WARMUP_CYCLES = 20;
const FIGURE = '[data-testid="text_total_return"]';
const KB = 1024;

const AIMS = {
  stepRatio: 1.5,
  stepP95: 8,
  workRatio: 2,
  frameRatio: 1.5,
  renderMedian: 1,
  jsGzipKb: 400,
  heapChange: 10,
};

const median = (values) => percentile(values, 50);
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
const ms = (value) => `${value.toFixed(2)} ms`;
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');
function percentChange(from, to) {
  const change = ((to - from) / from) * 100;
  return `${change >= 0 ? '+' : ''}${change.toFixed(1)} %`;
}

function filesUnder(dir, suffix) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name))
    .sort();
}

function bundleReport(exportDir) {
  const lines = [];
  const sizes = (files) =>
    files.map((file) => {
      const bytes = fs.readFileSync(file);
      return {
        name: path.relative(exportDir, file),
        raw: bytes.length,
        gzip: zlib.gzipSync(bytes, { level: 9 }).length,
      };
    });
  const table = (title, rows) => {
    lines.push(title);
    for (const row of rows) {
      lines.push(`  ${row.name}\n      raw ${kb(row.raw)}, gzip ${kb(row.gzip)}`);
    }
    const raw = rows.reduce((sum, row) => sum + row.raw, 0);
    const gzip = rows.reduce((sum, row) => sum + row.gzip, 0);
    lines.push(`  total: raw ${kb(raw)}, gzip ${kb(gzip)}`);
    return gzip;
  };
  const jsGzip = table('JavaScript', sizes(filesUnder(exportDir, '.js')));
  table(
    'Fonts (ttf, woff2)',
    sizes([...filesUnder(exportDir, '.ttf'), ...filesUnder(exportDir, '.woff2')]),
  );
  lines.push(
    `JS gzip ${kb(jsGzip)}: aim ≤ ${AIMS.jsGzipKb} KB, ${verdict(jsGzip <= AIMS.jsGzipKb * KB)}`,
  );
  return lines;
}

// Playwright adds --no-sandbox itself when it runs as root.
async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(MISSING);
  return chromium.launch({ executablePath, args: QUIET_FLAGS });
}

/**
 * Opens the page, once its repayment figure is in and its fonts are; the app's, once the app has
 * taken it over from the pre-rendered page's script.
 */
async function openPage(browser, url, initScripts, { app = true } = {}) {
  const context = await browser.newContext({ viewport: PHONE });
  for (const script of [installReactHook, ...initScripts]) await context.addInitScript(script);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await page.waitForFunction(
    (figure) => document.fonts.status === 'loaded' && document.querySelector(figure) !== null,
    FIGURE,
  );
  if (app) await appTakenOver(page);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

const KEY_CODES = { ArrowRight: 39, ArrowLeft: 37 };

async function pressKey(cdp, key, type) {
  const code = KEY_CODES[key];
  await cdp.send('Input.dispatchKeyEvent', {
    type,
    key,
    code: key,
    windowsVirtualKeyCode: code,
    nativeVirtualKeyCode: code,
  });
}

function withTimeout(promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), 5000);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Runs the warm-up and measured steps on the amount slider; returns the measured samples. */
async function walkSlider({ page, cdp }, rate) {
  await page.focus('[data-testid="slider_amount"] [role="slider"]');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const samples = [];
  for (let i = 0; i < WARMUP_STEPS + MEASURED_STEPS; i += 1) {
    if (i === WARMUP_STEPS) await page.evaluate(() => window.__benchSteps.reset());
    const key = Math.floor(i / WALK) % 2 === 0 ? 'ArrowRight' : 'ArrowLeft';
    const count = i < WARMUP_STEPS ? i + 1 : i - WARMUP_STEPS + 1;
    // Each step starts just after the previous frame: a random pause spreads the key presses over
    // the frame interval, as a person's would be, so "to next paint" is not locked to one phase.
    await new Promise((resolve) => setTimeout(resolve, Math.random() * FRAME_MS));
    await pressKey(cdp, key, 'keyDown');
    const sample = await withTimeout(
      page.evaluate((n) => window.__benchSteps.sample(n), count),
      `step ${i}`,
    );
    await pressKey(cdp, key, 'keyUp');
    if (i >= WARMUP_STEPS) samples.push(sample);
  }
  const lateMutations = await page.evaluate(() => window.__benchSteps.lateMutations());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { samples, lateMutations };
}

function stepFigures(samples) {
  const workEnd = (s) => (s.tSettled <= s.tFrame ? s.tSettled : s.tLastMut);
  return {
    cost: samples.map((s) => workEnd(s) - s.t0 + (s.tPaint - s.tFrame)),
    keyToDom: samples.map((s) => workEnd(s) - s.t0),
    toPaint: samples.map((s) => s.tPaint - s.t0),
    inputDelay: samples.map((s) => s.tHandler - s.t0),
    work: samples.map((s) => workEnd(s) - s.tHandler),
    frame: samples.map((s) => s.tPaint - s.tFrame),
    staleFrames: samples.reduce((sum, s) => sum + (s.staleFrames ?? 0), 0),
  };
}

async function stepReport(browser, appUrl, floorUrl) {
  const lines = [];
  const results = [];
  for (const rate of THROTTLING) {
    const figures = {};
    for (const [name, url] of [
      ['app', appUrl],
      ['floor', floorUrl],
    ]) {
      const opened = await openPage(browser, url, [installStepProbe], { app: name === 'app' });
      const { samples, lateMutations } = await walkSlider(opened, rate);
      if (opened.errors.length > 0) throw new Error(`${name}: ${opened.errors.join('; ')}`);
      await opened.context.close();
      figures[name] = { ...stepFigures(samples), lateMutations };
    }
    lines.push(`CPU ×${rate} (${MEASURED_STEPS} steps each, after ${WARMUP_STEPS} warm-up steps)`);
    for (const name of ['app', 'floor']) {
      const f = figures[name];
      lines.push(
        `  ${name.padEnd(5)} step p50 ${ms(median(f.cost))}, p95 ${ms(percentile(f.cost, 95))}` +
          ` | to next paint p50 ${ms(median(f.toPaint))}, p95 ${ms(percentile(f.toPaint, 95))}`,
        `        median parts: input delay ${ms(median(f.inputDelay))},` +
          ` key work ${ms(median(f.work))}, frame ${ms(median(f.frame))}` +
          (f.staleFrames > 0 ? `; frames before the update: ${f.staleFrames}` : '') +
          (f.lateMutations > 0 ? `; mutations after a step's frame: ${f.lateMutations}` : ''),
      );
    }
    const ratio50 = median(figures.app.cost) / median(figures.floor.cost);
    const ratio95 = percentile(figures.app.cost, 95) / percentile(figures.floor.cost, 95);
    const ratioOf = (key) => median(figures.app[key]) / median(figures.floor[key]);
    const workRatio = ratioOf('keyToDom');
    const frameRatio = ratioOf('frame');
    lines.push(
      `  ratio app/floor: p50 ${ratio50.toFixed(2)}, p95 ${ratio95.toFixed(2)};` +
        ` work (key → DOM changed) p50 ${workRatio.toFixed(2)}, next frame p50 ${frameRatio.toFixed(2)}`,
    );
    results.push({
      rate,
      ratio50,
      workRatio,
      frameRatio,
      appP95: percentile(figures.app.cost, 95),
    });
  }
  const [base] = results;
  const slow = results.find((result) => result.rate === 4);
  lines.push(
    `Aims: work ratio at CPU ×1 ≤ ${AIMS.workRatio}: ${verdict(base.workRatio <= AIMS.workRatio)}` +
      ` (${base.workRatio.toFixed(2)}); next frame ratio at CPU ×4 ≤ ${AIMS.frameRatio}:` +
      ` ${verdict(slow.frameRatio <= AIMS.frameRatio)} (${slow.frameRatio.toFixed(2)})`,
  );
  lines.push(
    `Aims at CPU ×1: ratio ≤ ${AIMS.stepRatio}: ${verdict(base.ratio50 <= AIMS.stepRatio)}` +
      ` (p50 ratio ${base.ratio50.toFixed(2)}); app p95 ≤ ${AIMS.stepP95} ms:` +
      ` ${verdict(base.appP95 <= AIMS.stepP95)} (${ms(base.appP95)})`,
  );
  return lines;
}

function buildProfilingExport(outputDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: webExportEnv({ KELVORA_PROFILING: '1' }),
  });
}

async function renderReport(browser, profilingUrl) {
  const opened = await openPage(browser, profilingUrl, [installStepProbe]);
  const { page } = opened;
  const timed = await page.evaluate(() =>
    window.__benchCommits.some((commit) => typeof commit.render === 'number'),
  );
  if (!timed) {
    await opened.context.close();
    return ['No timed commits reached the devtools hook: render time not measured.'];
  }
  const { samples } = await walkSlider(opened, 1);
  const commits = await page.evaluate(() => window.__benchCommits);
  await opened.context.close();
  const perStep = samples.map((sample, i) => {
    const end = samples[i + 1]?.t0 ?? Infinity;
    const mine = commits.filter((c) => c.at >= sample.t0 && c.at < end);
    return {
      count: mine.length,
      render: mine.reduce((sum, c) => sum + c.render, 0),
      toCommit: mine.length > 0 ? mine[mine.length - 1].at - sample.tHandler : NaN,
    };
  });
  const render = perStep.map((s) => s.render);
  const toCommit = perStep.filter((s) => s.count > 0).map((s) => s.toCommit);
  const counts = perStep.map((s) => s.count);
  return [
    `Profiling build of the working tree, CPU ×1, ${MEASURED_STEPS} steps of the amount slider`,
    `  commits per step: min ${Math.min(...counts)}, max ${Math.max(...counts)}`,
    `  React render time per step (root actualDuration summed over its commits):` +
      ` median ${ms(median(render))}, p95 ${ms(percentile(render, 95))}`,
    `  key handler start → last commit done (render + DOM mutations + layout effects):` +
      ` median ${ms(median(toCommit))}, p95 ${ms(percentile(toCommit, 95))}`,
    `Aim: render ≤ ${AIMS.renderMedian} ms median, ${verdict(median(render) <= AIMS.renderMedian)}`,
  ];
}

async function loadReport(browser, appUrl) {
  const runs = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: PHONE });
    await context.addInitScript(installLoadProbe, FIGURE);
    const page = await context.newPage();
    await page.goto(appUrl);
    const shown = await withTimeout(
      page.evaluate(() => window.__benchLoad),
      `load ${i + 1}`,
    );
    const fcp = await withTimeout(
      page.evaluate(
        () =>
          new Promise((resolve) =>
            new PerformanceObserver((list, observer) => {
              const entry = list.getEntriesByName('first-contentful-paint')[0];
              if (!entry) return;
              observer.disconnect();
              resolve(entry.startTime);
            }).observe({ type: 'paint', buffered: true }),
          ),
      ),
      `first-contentful-paint of load ${i + 1}`,
    );
    runs.push({ ...shown, fcp });
    await context.close();
  }
  return [
    `${LOADS} fresh loads from the loopback server, CPU ×1 (times from navigation start)`,
    `  the figure ("${runs[0].text}") painted: median ${ms(median(runs.map((r) => r.painted)))}` +
      ` (in the DOM at ${ms(median(runs.map((r) => r.inDom)))});` +
      ` each: ${runs.map((r) => r.painted.toFixed(0)).join(', ')} ms`,
    `  first-contentful-paint: median ${ms(median(runs.map((r) => r.fcp)))};` +
      ` each: ${runs.map((r) => r.fcp.toFixed(0)).join(', ')} ms`,
  ];
}

// Clicks and waits go through CDP, not Playwright's locators: those keep state in the same
// JavaScript heap, which grew by about 0.5 MB over 200 waits with the app standing still.
async function heapReport(browser, appUrl) {
  const { context, page, cdp } = await openPage(browser, appUrl, []);
  // The hook's records would grow with every commit: it stops keeping them here.
  await page.evaluate(() => {
    const hook = window.__REACT_DEVTOOLS_GLOBAL_HOOK__;
    hook.onCommitFiberRoot = hook.onPostCommitFiberRoot = () => {};
    window.__benchCommits.length = window.__benchEffects.length = 0;
  });
  const usedHeap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  /** Waits for the element to be shown (scrolled into view; resolves with its centre) or gone. */
  const whenShown = async (selector, shown) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      awaitPromise: true,
      returnByValue: true,
      expression: `new Promise((resolve) => {
        const check = () => {
          const element = document.querySelector(${JSON.stringify(selector)});
          if (${shown}) element?.scrollIntoView({ block: 'center' });
          const rect = element?.getBoundingClientRect();
          const visible = rect !== undefined && rect.width > 0;
          if (visible !== ${shown}) return requestAnimationFrame(check);
          resolve(visible ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null);
        };
        check();
      })`,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value;
  };
  const click = async ({ x, y }) => {
    for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased']) {
      await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    }
  };
  const submit = '[data-testid="button_submit"]';
  const back = '[aria-label="Назад"]';
  const cycle = async () => {
    await click(await whenShown(submit, true));
    await click(await withTimeout(whenShown(back, true), 'the offers screen'));
    await withTimeout(whenShown(back, false), 'the way back home');
  };
  // Warm-up first: the engine's compiled code grows over the first pushes whatever the app does.
  for (let i = 0; i < WARMUP_CYCLES; i += 1) await cycle();
  const checkpoints = new Map([[0, await usedHeap()]]);
  const before = await heapByKind(cdp);
  for (let i = 1; i <= CYCLES; i += 1) {
    await cycle();
    if (i === 1 || i % 50 === 0) checkpoints.set(i, await usedHeap());
  }
  const after = await heapByKind(cdp);
  await context.close();
  const start = checkpoints.get(0);
  const end = checkpoints.get(CYCLES);
  const lastHalf = (end - checkpoints.get(CYCLES / 2)) / (CYCLES / 2);
  const withinAim = Math.abs(end - start) <= (start * AIMS.heapChange) / 100;
  return [
    `${CYCLES} cycles of "button_submit" (push the offers screen) and "Назад" (pop it),` +
      ` after ${WARMUP_CYCLES} warm-up cycles, heap used after forced GC`,
    `  ${[...checkpoints].map(([n, bytes]) => `after ${n}: ${kb(bytes)}`).join(', ')}`,
    `  start ${kb(start)}, end ${kb(end)}, change ${percentChange(start, end)};` +
      ` growth over the last ${CYCLES / 2} cycles ${(lastHalf / KB).toFixed(2)} KB per cycle`,
    `  heap snapshots, start → end: compiled code ${kb(before.code)} → ${kb(after.code)},` +
      ` objects, strings and the rest ${kb(before.data)} → ${kb(after.data)}` +
      ` (${percentChange(before.data, after.data)})`,
    `Aim: within ${AIMS.heapChange} % of start, ${verdict(withinAim)}`,
  ];
}

/** Splits a heap snapshot's JavaScript heap into compiled code (which warms up) and the rest. */
async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const kindAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sums = { code: 0, data: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + kindAt]];
    // Native nodes are the browser's own objects, outside the JavaScript heap.
    if (kind === 'native' || kind === 'synthetic') continue;
    sums[kind === 'code' ? 'code' : 'data'] += nodes[i + sizeAt];
  }
  return sums;
}

async function main() {
  if (!fs.existsSync(path.join(EXPORT_DIR, 'index.html'))) {
    throw new Error(`No web export in ${EXPORT_DIR}: run node scripts/exportWeb.js first.`);
  }
  const began = Date.now();
  // A private copy: another build may replace the export while the benchmark reads it.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-bench-'));
  const appDir = path.join(work, 'app');
  const profilingDir = path.join(work, 'profiling');
  fs.cpSync(EXPORT_DIR, appDir, { recursive: true });
  fs.copyFileSync(require.resolve('./floor.html'), path.join(appDir, 'bench-floor.html'));

  const print = (title, lines) => console.log([`== ${title}`, ...lines, ''].join('\n'));

  const appServer = await startStaticServer(appDir);
  const browser = await launchBrowser();
  let profilingServer;
  try {
    console.log(`Kelvora web benchmark: ${EXPORT_DIR}, ${await browser.version()}\n`);
    print('Bundle (1 KB = 1024 bytes, gzip level 9)', bundleReport(appDir));
    print(
      'Slider step: key press to its painted frame, busy time',
      await stepReport(browser, `${appServer.url}/`, `${appServer.url}/bench-floor.html`),
    );
    print('First repayment figure', await loadReport(browser, `${appServer.url}/`));
    const phoneLoads = await coldLoadReport(browser, appDir, work);
    print('Cold load on a phone network', phoneLoads.cold);
    print('Second visit on a phone network', phoneLoads.second);
    print(TAKEOVER_TITLE, phoneLoads.takeover);
    print("Each section's address against home's", await sectionPaintReport(browser, appDir));
    print('Presses once the app is up', await interactionReport(browser, `${appServer.url}/`));
    print('JS heap across pushes and pops', await heapReport(browser, `${appServer.url}/`));
    buildProfilingExport(profilingDir);
    profilingServer = await startStaticServer(profilingDir);
    print('React render per slider step', await renderReport(browser, `${profilingServer.url}/`));
    print('React render per amount step in Jest: Android beside the web', stepRenderReport());
  } finally {
    await browser.close();
    appServer.close();
    profilingServer?.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  console.log(`Benchmark finished in ${((Date.now() - began) / 1000).toFixed(0)} s.`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
