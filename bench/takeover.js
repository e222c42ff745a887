// When the app takes the page over: React's commit after which nothing of the drawn page is left
// to hydrate, seen through the devtools hook (probes.js), cold on the phone profile and on a
// slower one, and on a second visit, against the blank Expo app's first render loaded the same
// way. Hydration's length is timed from the load event of the last script that ran before that
// commit (a script's load event follows its evaluation in the same task) to the commit. No input
// reaches these loads: a key or tap on a part not yet hydrated makes React hydrate it at once.
// Served with Brotli, as a host would. Run by bench/coldLoad.js.
const { startStaticServer, HOST_ENCODINGS } = require('../scripts/staticServer');
const { installReactHook, installScriptProbe } = require('./probes');
const { installTaskProbe, blockingFigures } = require('./longTasks');
const { trackNetwork, withTimeout, median, NETWORK, CPU_SLOWDOWN, PHONE } = require('./phoneLoad');

const LOADS = 5;
const KBPS = 1024 / 8;
// The aims: the takeover against the blank app's first render, cold and on a second visit; on the
// phone profile also the bytes of a cold load against the blank's, and hydration's own length.
const PROFILES = [
  {
    name: 'phone profile',
    network: NETWORK,
    cpu: CPU_SLOWDOWN,
    aims: { cold: 1.5, second: 1.2, bytes: 2.5, hydrationMs: 150 },
  },
  {
    name: 'slow profile',
    network: {
      offline: false,
      latency: 400,
      downloadThroughput: 400 * KBPS,
      uploadThroughput: 400 * KBPS,
    },
    cpu: 6,
    aims: { cold: 1.7 },
  },
];
const TAKEOVER_TITLE = "The app's takeover (React's hydration committed) and hydration's length";

/** One load in the page's context: the takeover, the last script before it, tasks and bytes. */
async function look(page, cdp, url) {
  const network = trackNetwork(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  await withTimeout(
    page.waitForFunction(() => window.__benchTakeover !== undefined, null, { timeout: 0 }),
    `${url}: the takeover`,
  );
  await withTimeout(network.quiet(), `${url}: a quiet network`);
  const { takeover, commits, scripts, tasks } = await page.evaluate(() => ({
    takeover: window.__benchTakeover,
    commits: window.__benchCommits.filter((commit) => commit.at <= window.__benchTakeover).length,
    scripts: window.__benchScriptLoads,
    tasks: window.__benchTasks,
  }));
  // None where every script the page ran was written into it.
  const lastScript = Math.max(...scripts.filter((at) => at < takeover));
  return {
    takeover,
    commits,
    hydration: takeover - lastScript,
    ...blockingFigures(tasks, { until: Infinity }),
    bytes: network.result().bytes,
  };
}

async function throttledPage(browser, profile) {
  const context = await browser.newContext({ viewport: PHONE });
  for (const script of [installReactHook, installScriptProbe, installTaskProbe]) {
    await context.addInitScript(script);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  return { context, page, cdp, errors };
}

async function cold(browser, url, profile) {
  const { context, page, cdp, errors } = await throttledPage(browser, profile);
  try {
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    return { ...(await look(page, cdp, url)), errors };
  } finally {
    await context.close();
  }
}

/** The page visited once, its files cached as the hosting rules say, then again, timed. */
async function second(browser, url, profile) {
  const { context, page, cdp, errors } = await throttledPage(browser, profile);
  try {
    await look(page, cdp, url);
    return { ...(await look(page, cdp, url)), errors };
  } finally {
    await context.close();
  }
}

const number = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : 'none');
const msText = (value) => `${number(value, 0)} ms`;
const kbText = (bytes) => `${number(bytes / 1024, 1)} KB`;
/** A figure's median and every run's, `pick` in ms or, for `KB`, in bytes. */
const figure = (runs, pick, unit = 'ms') => {
  const [scale, digits] = unit === 'KB' ? [1024, 1] : [1, 0];
  const values = runs.map((run) => pick(run) / scale);
  return (
    `median ${number(median(values), digits)} ${unit}` +
    ` (each ${values.map((value) => number(value, digits)).join(', ')})`
  );
};
const each = (runs, pick) => [...new Set(runs.map(pick))].join(', ');
const ratio = (value, floor) => `${(value / floor).toFixed(2)}×`;
const verdict = (ok) => (ok ? 'met' : 'MISSED');

/** Loads each page in turns, `LOADS` times; returns the runs by name. */
async function interleaved(browser, urls, load) {
  const runs = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let i = 0; i < LOADS; i += 1) {
    for (const [name, url] of Object.entries(urls)) runs[name].push(await load(browser, url));
  }
  return runs;
}

// The reference apps, which render afresh: their figure is their first render (first commit).
const REFERENCES = new Set(['blank', 'floor']);

function runLines(name, runs) {
  const reference = REFERENCES.has(name);
  const lines = [
    `  ${name.padEnd(5)} ${reference ? 'first render' : 'takeover'}: ${figure(runs, (r) => r.takeover)}`,
    `        ${reference ? 'its render' : 'hydration'} (last script's load event → that commit):` +
      ` ${figure(runs, (r) => r.hydration)}; commits to it: ${each(runs, (r) => r.commits)}`,
    `        longest task of the load (0: none over 50 ms): ${figure(runs, (r) => r.longest)};` +
      ` total blocking time ${figure(runs, (r) => r.blocking)}`,
    `        bytes received: ${figure(runs, (r) => r.bytes, 'KB')}`,
  ];
  const errors = [...new Set(runs.flatMap((run) => run.errors))];
  if (errors.length > 0) lines.push(`        errors: ${errors.join(' | ')}`);
  return lines;
}

const profileText = ({ network, cpu }) =>
  `${network.latency} ms round trip, ${network.downloadThroughput / KBPS} kbps down,` +
  ` ${network.uploadThroughput / KBPS} kbps up, CPU ×${cpu}`;

/**
 * Every export of `dirs` (the apps', the blank app's as `blank`, and any other reference's) in
 * turns, cold on each profile and, where it has an aim, on a second visit: a set of runs by name
 * for each, with its profile and kind (`cold` or `second`).
 */
async function takeoverRuns(browser, dirs) {
  const servers = {};
  for (const [name, dir] of Object.entries(dirs)) {
    servers[name] = await startStaticServer(dir, 0, { encodings: HOST_ENCODINGS });
  }
  try {
    const urls = Object.fromEntries(
      Object.entries(servers).map(([name, { url }]) => [name, `${url}/`]),
    );
    const sets = [];
    for (const profile of PROFILES) {
      const kinds = [[`${LOADS} loads each (cache off)`, cold, 'cold']];
      if (profile.aims.second) {
        kinds.push([`${LOADS} pairs of visits each, the second timed`, second, 'second']);
      }
      for (const [title, load, kind] of kinds) {
        const runs = await interleaved(browser, urls, (b, url) => load(b, url, profile));
        sets.push({ profile, kind, title, runs });
      }
    }
    return sets;
  } finally {
    for (const server of Object.values(servers)) server.close();
  }
}

const of = (runs, pick) => median(runs.map(pick));

/** The report's lines: every export's figures on each set, then each app's aims. */
function takeoverLines(sets) {
  const names = Object.keys(sets[0].runs);
  const apps = names.filter((name) => !REFERENCES.has(name));
  const references = names.filter((name) => REFERENCES.has(name) && name !== 'blank');
  const lines = [
    'No input; each app and the blank app in turns; times from navigation start. The blank' +
      " app's figure is its first render (its first commit).",
  ];
  const aims = Object.fromEntries(apps.map((name) => [name, []]));
  for (const { profile, kind, title, runs } of sets) {
    lines.push(
      `${kind === 'second' ? 'Second visit, ' : 'Cold, '}${profile.name}` +
        ` (${profileText(profile)}), ${title}`,
      ...[...apps, ...references, 'blank'].flatMap((name) => runLines(name, runs[name])),
    );
    const blankTakeover = of(runs.blank, (r) => r.takeover);
    for (const name of apps) {
      const takeover = of(runs[name], (r) => r.takeover);
      const limit = profile.aims[kind];
      aims[name].push(
        `  takeover, ${kind === 'second' ? 'second visit' : 'cold'}, ${profile.name}:` +
          ` ${msText(takeover)}, ${ratio(takeover, blankTakeover)} the blank's first render` +
          ` ${msText(blankTakeover)} against ≤ ${limit}×,` +
          ` ${verdict(takeover <= blankTakeover * limit)}`,
      );
      const { bytes: bytesAim, hydrationMs } = profile.aims;
      if (kind !== 'cold' || bytesAim === undefined) continue;
      const bytes = of(runs[name], (r) => r.bytes);
      const blankBytes = of(runs.blank, (r) => r.bytes);
      const hydration = of(runs[name], (r) => r.hydration);
      const blankRender = of(runs.blank, (r) => r.hydration);
      aims[name].push(
        `  bytes of a cold load: ${kbText(bytes)}, ${ratio(bytes, blankBytes)} the blank's` +
          ` ${kbText(blankBytes)} against ≤ ${bytesAim}×, ${verdict(bytes <= blankBytes * bytesAim)}`,
        `  hydration at CPU ×${profile.cpu}: ${msText(hydration)} against ≤ ${hydrationMs} ms,` +
          ` ${verdict(hydration <= hydrationMs)};` +
          ` ${ratio(hydration, blankRender)} the blank's render of ${msText(blankRender)}`,
      );
    }
  }
  return [
    ...lines,
    ...apps.flatMap((name) => [`Aims${name === 'app' ? '' : ` (${name})`}`, ...aims[name]]),
  ];
}

/** The report's lines; `dirs` names the apps' exports and the blank app's (`blank`). */
const takeoverReport = async (browser, dirs) => takeoverLines(await takeoverRuns(browser, dirs));

module.exports = { takeoverReport, takeoverRuns, takeoverLines, TAKEOVER_TITLE };
