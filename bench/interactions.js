// Presses once the app is up, at CPU ×4, timed by the Event Timing API (an interaction's longest
// event, from the press to the next paint after its handlers; entries under 16 ms are not
// reported, and durations come rounded to 8 ms): a drawer row (a push), "Получить деньги", the
// menu, the back arrow, a slider key, a typed character. And the frames of the drawer's first open,
// by the Long Animation Frames API (frames over 50 ms). For each push and pop (those presses and
// the browser's back), the time from the press to the first painted frame of the new screen,
// which the Event Timing API does not see (its paint may come frames after the handlers'), and
// the longest frame in between. Usage on its own: node bench/interactions.js [exportDir].
const { appTakenOver, installReactHook } = require('./probes');

const PHONE = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;
const ROUNDS = 10;
const RUNS = 2;
const AIM_MS = 100;
const FRAME_AIM_MS = 50;
const NAMES = [
  'drawer row',
  '"Получить деньги"',
  'menu',
  'back arrow',
  'slider key',
  'typed character',
];
const SCREEN_CHANGES = ['drawer row', '"Получить деньги"', 'back arrow', 'browser back'];
const BACK = '[aria-label="Назад"]';

/** In the page: every reported event of an interaction, and every long animation frame. */
function installTimingProbe() {
  window.__benchEvents = [];
  window.__benchFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) {
        window.__benchEvents.push({ start: entry.startTime, duration: entry.duration });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchFrames.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
}

/**
 * In the page: from a press (its pointerdown) or a move through the history (its popstate),
 * whichever comes first once armed, to the painted frame of the first DOM change after which the
 * awaited screen shows: a pushed screen's back arrow, or none once popped.
 */
function installScreenProbe(back) {
  let awaited = null;
  const started = (event) => {
    if (awaited !== null) awaited.press ??= event.timeStamp;
  };
  addEventListener('pointerdown', started, true);
  addEventListener('popstate', started, true);
  // Style only, no layout: the check runs in the commit's task, before its frame.
  const backShown = () =>
    [...document.querySelectorAll(back)].some((element) => element.checkVisibility());
  new MutationObserver(() => {
    const screen = awaited;
    if (screen?.press === undefined || backShown() !== screen.pushed) return;
    awaited = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        screen.resolve({ press: screen.press, painted: performance.now() });
      channel.port2.postMessage(null);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__benchScreen = {
    /** Awaits the next push (pushed) or pop; `shown` resolves once its screen has painted. */
    arm(pushed) {
      window.__benchScreen.shown = new Promise((resolve) => {
        awaited = { pushed, resolve };
      });
    },
  };
}

/** An expression for the page: waits until `test` holds, then for two frames (its answer painted). */
const until = (test) => `new Promise((resolve) => {
  const frame = () => {
    if (!(${test})) return requestAnimationFrame(frame);
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)));
  };
  frame();
})`;

const VISIBLE = (selector) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.checkVisibility() && el.getBoundingClientRect().left >= 0)`;
const DRAWER_OPEN = `(() => {
  const rows = [...document.querySelectorAll('[data-testid^="drawer_row_"]')].filter((row) => row.checkVisibility());
  return rows.length > 0 && rows.every((row) => row.getBoundingClientRect().left >= 0 && !row.closest('[aria-hidden="true"]'));
})()`;
const AT = (pathname, back) =>
  `location.pathname.startsWith(${JSON.stringify(pathname)}) && ${back ? '' : '!'}(${VISIBLE('[aria-label="Назад"]')})`;

async function run(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(installReactHook);
  await context.addInitScript(installTimingProbe);
  await context.addInitScript(installScreenProbe, BACK);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  await appTakenOver(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Through CDP: the page's policy allows no code made from text, and the test is text.
  const wait = async (test) => {
    const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: until(test),
      awaitPromise: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.text);
  };
  const centre = (selector) =>
    page.evaluate((sel) => {
      const element = [...document.querySelectorAll(sel)].find(
        (el) => el.checkVisibility() && el.getBoundingClientRect().left >= 0,
      );
      element.scrollIntoView({ block: 'center' });
      const rect = element.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    }, selector);
  const samples = Object.fromEntries(NAMES.map((name) => [name, []]));
  const screens = Object.fromEntries(SCREEN_CHANGES.map((name) => [name, []]));
  let firstOpenFrame;
  /**
   * Does the press, waits for its answer; the interaction's longest event is the sample. A push
   * or a pop (`pushed` true or false) is timed to its new screen's frame too.
   */
  const timed = async (name, press, answered, pushed) => {
    if (pushed !== undefined) await page.evaluate((p) => window.__benchScreen.arm(p), pushed);
    const from = await page.evaluate(() => performance.now());
    await press();
    await wait(answered);
    if (pushed !== undefined) {
      const shown = page.evaluate(async () => {
        const { press, painted } = await window.__benchScreen.shown;
        const frames = window.__benchFrames.filter(
          (f) => f.start < painted && f.start + f.duration > press,
        );
        return { delay: painted - press, frame: Math.max(0, ...frames.map((f) => f.duration)) };
      });
      screens[name].push(await withTimeout(shown, `${name}: its new screen`));
    }
    if (!(name in samples)) return;
    const worst = await page.evaluate(
      (t) =>
        Math.max(0, ...window.__benchEvents.filter((e) => e.start >= t).map((e) => e.duration)),
      from,
    );
    samples[name].push(worst);
    if (name === 'menu' && firstOpenFrame === undefined) {
      firstOpenFrame = await page.evaluate(
        (t) =>
          Math.max(0, ...window.__benchFrames.filter((f) => f.start >= t).map((f) => f.duration)),
        from,
      );
    }
  };
  const click = async (selector) => {
    const { x, y } = await centre(selector);
    await wait('true');
    for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased']) {
      await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    }
  };
  const key = async (key, text) => {
    for (const type of ['keyDown', 'keyUp']) {
      await cdp.send('Input.dispatchKeyEvent', {
        type: type === 'keyDown' && text ? 'keyDown' : type,
        key,
        ...(type === 'keyDown' && text ? { text } : {}),
        ...(text ? {} : { code: key, windowsVirtualKeyCode: 39, nativeVirtualKeyCode: 39 }),
      });
    }
  };
  const focus = (selector) => page.evaluate((sel) => document.querySelector(sel).focus(), selector);
  const back = () => timed('back arrow', () => click(BACK), AT('/home', false), false);
  // As the browser's own back button does: the entry before the current one.
  const browserBack = async () => {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  };
  const submit = () =>
    timed(
      '"Получить деньги"',
      () => click('[data-testid="button_submit"]'),
      AT('/offers', true),
      true,
    );
  for (let i = 0; i < ROUNDS; i += 1) {
    await timed('menu', () => click('button[aria-label="Меню"]'), DRAWER_OPEN);
    await timed(
      'drawer row',
      () => click('[data-testid="drawer_row_/tariffs"]'),
      AT('/tariffs', true),
      true,
    );
    await back();
    await submit();
    await back();
    const slider = '[data-testid="slider_amount"] [role="slider"]';
    await focus(slider);
    const before = await page.evaluate(
      (sel) => document.querySelector(sel).getAttribute('aria-valuetext'),
      slider,
    );
    await timed(
      'slider key',
      () => key('ArrowRight'),
      `document.querySelector(${JSON.stringify(slider)}).getAttribute('aria-valuetext') !== ${JSON.stringify(before)}`,
    );
    await focus('[data-testid="field_name"]');
    await timed(
      'typed character',
      () => key('а', 'а'),
      `document.querySelector('[data-testid="field_name"]').value.length === ${i + 1}`,
    );
    await submit();
    await timed('browser back', browserBack, AT('/home', false), false);
  }
  await context.close();
  if (errors.length > 0) throw new Error(errors.join('; '));
  return { samples, screens, firstOpenFrame };
}

function withTimeout(promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), 10000);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];
const msText = (value) => (value === 0 ? '< 16 ms' : `${value.toFixed(0)} ms`);
const frameText = (value) => (value === 0 ? 'none over 50 ms' : `${value.toFixed(0)} ms`);

async function interactionReport(browser, url) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await run(browser, url));
  const lines = [
    `Event Timing at CPU ×${CPU_SLOWDOWN} once the app has taken the page over; ${RUNS} runs of` +
      ` ${ROUNDS} presses each; worst and median per run (< 16 ms: not reported, under the API's floor)`,
  ];
  for (const name of NAMES) {
    const worst = runs.map((r) => Math.max(...r.samples[name]));
    lines.push(
      `  ${name.padEnd(19)} worst ${worst.map(msText).join(', ')};` +
        ` median ${runs.map((r) => msText(median(r.samples[name]))).join(', ')};` +
        ` aim ≤ ${AIM_MS} ms: ${Math.max(...worst) <= AIM_MS ? 'met' : 'MISSED'}`,
    );
  }
  const frames = runs.map((r) => r.firstOpenFrame);
  lines.push(
    `  drawer's first open, longest frame: ${frames.map(frameText).join(', ')};` +
      ` aim ≤ ${FRAME_AIM_MS} ms: ${Math.max(...frames) <= FRAME_AIM_MS ? 'met' : 'MISSED'}`,
  );
  lines.push(
    `Push and pop at CPU ×${CPU_SLOWDOWN}: press (its pointerdown, or the browser's back: its` +
      " popstate) to the new screen's painted frame, and the longest frame in between (Long" +
      ' Animation Frames: none under 50 ms); worst and median per run',
  );
  for (const name of SCREEN_CHANGES) {
    const of = (pick) => runs.map((r) => r.screens[name].map(pick));
    const delays = of((s) => s.delay);
    const frames = of((s) => s.frame);
    const worstDelay = Math.max(...delays.flat());
    const worstFrame = Math.max(...frames.flat());
    const text = (value) => `${value.toFixed(0)} ms`;
    lines.push(
      `  ${name.padEnd(19)} to the new screen: worst ${delays.map((d) => text(Math.max(...d))).join(', ')};` +
        ` median ${delays.map((d) => text(median(d))).join(', ')}; longest frame` +
        ` ${frames.map((f) => frameText(Math.max(...f))).join(', ')};` +
        ` aim ≤ ${AIM_MS} ms with no frame over ${FRAME_AIM_MS} ms:` +
        ` ${worstDelay <= AIM_MS && worstFrame <= FRAME_AIM_MS ? 'met' : 'MISSED'}`,
    );
  }
  return lines;
}

module.exports = { interactionReport };

if (require.main === module) {
  const path = require('path');
  const { chromium } = require('playwright-core');
  const { findChromium, MISSING } = require('../scripts/findChromium');
  const { QUIET_FLAGS } = require('../scripts/chromiumFlags');
  const { startStaticServer } = require('../scripts/staticServer');
  (async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(MISSING);
    const browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
    const server = await startStaticServer(path.resolve(process.argv[2] ?? 'dist'));
    try {
      console.log(
        ['== Presses', ...(await interactionReport(browser, `${server.url}/`))].join('\n'),
      );
    } finally {
      await browser.close();
      server.close();
    }
  })().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
