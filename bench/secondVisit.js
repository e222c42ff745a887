// Second visits on the phone profile: the page loaded once (its files cached as the hosting rules
// say), then again in the same browser context, against the blank Expo app visited the same way.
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
const { installReactHook } = require('./probes');

const VISITS = 5;
// Each against the blank app's second visit's first figure.
const AIMS = { firstFrame: 1, firstKey: 1.5 };

/**
 * Makes both visits in one fresh context, so the first starts with an empty cache and the second
 * finds what it stored. Resolves with the second visit's figures; firstKey is undefined for a
 * target without a slider.
 */
async function secondVisit(browser, url, target) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    // Init scripts run again on every navigation, so the second visit gets fresh probe state
    // rather than the first one's.
    await context.addInitScript(installShownProbe, target);
    await context.addInitScript(installReactHook);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Set up ahead of the first navigation, so that its requests are tracked from the start.
    const network = trackNetwork(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    // A timeout of 0 turns off Playwright's own limit, leaving withTimeout to end the wait with an
    // error naming the visit.
    await withTimeout(
      page.waitForFunction(() => window.__benchEffects.length > 0, null, { timeout: 0 }),
      `${url}: the first visit's app`,
    );
    // Navigating while files are still downloading would cut them off before they were cached, and
    // the second visit would fetch them again.
    await withTimeout(network.quiet(), `${url}: the first visit's quiet network`);
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await withTimeout(
      page.evaluate(() => window.__coldLoadShown),
      url,
    );
    const firstKey = target.slider
      ? await withTimeout(firstHandledKey(page, cdp, target.slider), `${url}: a handled key`)
      : undefined;
    return { shown, firstKey };
  } finally {
    await context.close();
  }
}

/** The report's lines, from visits to both served pages, interleaved. */
async function secondVisitReport(browser, urls) {
  const runs = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  const apps = Object.keys(urls).filter((name) => name !== 'blank');
  for (let i = 0; i < VISITS; i += 1) {
    // Pages take turns within each round, so a drift of the machine falls on all of them alike.
    for (const name of Object.keys(runs)) {
      runs[name].push(
        await secondVisit(browser, urls[name], TARGETS[name === 'blank' ? 'blank' : 'app']),
      );
    }
  }
  const text = (values) =>
    `median ${median(values).toFixed(0)} ms (each ${values.map((v) => v.toFixed(0)).join(', ')})`;
  const blankShown = median(runs.blank.map((r) => r.shown));
  // The limit is inclusive: with the blank at 800 ms and a limit of 1.5, a value of 1200 ms prints
  // 1.50× and is met. Both aims divide by the blank's shown time, the key aim too.
  const aim = (label, value, limit) =>
    `  ${label}: ${(value / blankShown).toFixed(2)}× the blank's second visit, against` +
    ` ≤ ${limit}×, ${value <= blankShown * limit ? 'met' : 'MISSED'}`;
  return [
    `Same profile as the cold loads; ${VISITS} pairs of visits each, the second timed`,
    ...apps.flatMap((name) => [
      `  ${name.padEnd(5)} text shown: ${text(runs[name].map((r) => r.shown))}`,
      `        first handled key on the amount slider: ${text(runs[name].map((r) => r.firstKey))}`,
    ]),
    `  blank text shown: ${text(runs.blank.map((r) => r.shown))}`,
    ...apps.flatMap((name) => [
      `Aims${name === 'app' ? '' : ` (${name})`}`,
      aim('first figure', median(runs[name].map((r) => r.shown)), AIMS.firstFrame),
      aim('first handled key', median(runs[name].map((r) => r.firstKey)), AIMS.firstKey),
    ]),
  ];
}

module.exports = { secondVisitReport };
