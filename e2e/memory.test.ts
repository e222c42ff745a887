import type { CDPSession, Page } from 'playwright-core';

import { appBrowser } from './support/browser';
import { pressAppBack, shown, waitForScreen } from './support/app';

const WARM_UP = 5;
const TRIPS = 200;

// Without the JIT: optimised code piles up in the heap as the trips warm the engine (about
// 15 % over 200 trips, flattening out later), which would hide what the app itself keeps.
const openPage = appBrowser(['--js-flags=--jitless']);

type Usage = { heap: number; nodes: number; listeners: number };

async function collect(cdp: CDPSession) {
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  return cdp.send('Memory.getDOMCounters');
}

/**
 * JS heap in use, and DOM nodes and listeners alive (detached ones too: they live outside the
 * JS heap), after garbage collection. Nodes that pending timers still hold, such as a fading
 * press ripple's, go a moment later, so the counts are read until they stop falling.
 */
async function usage(page: Page, cdp: CDPSession): Promise<Usage> {
  let counters = await collect(cdp);
  for (let read = 0; read < 20; read += 1) {
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 250)));
    const next = await collect(cdp);
    if (next.nodes >= counters.nodes) break;
    counters = next;
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

async function tripToOffers(page: Page) {
  await shown(page, '[data-testid="button_submit"]').click();
  await waitForScreen(page, '/offers');
  await pressAppBack(page);
  await waitForScreen(page, '/home');
}

test(`${TRIPS} trips from home to offers and back leave heap and DOM within 10 % of their start`, async () => {
  const { context, page, errors } = await openPage('/', undefined, { readsErrors: true });
  const cdp = await context.newCDPSession(page);
  await waitForScreen(page, '/home');
  for (let trip = 0; trip < WARM_UP; trip += 1) await tripToOffers(page);
  const start = await usage(page, cdp);

  for (let trip = 0; trip < TRIPS; trip += 1) await tripToOffers(page);
  const end = await usage(page, cdp);

  console.log(
    `after the warm-up ${JSON.stringify(start)}, after ${TRIPS} trips ${JSON.stringify(end)}`,
  );
  expect(end.heap).toBeLessThanOrEqual(start.heap * 1.1);
  expect(end.nodes).toBeLessThanOrEqual(start.nodes * 1.1);
  expect(end.listeners).toBeLessThanOrEqual(start.listeners * 1.1);
  // Every popped screen left the DOM: only home is there.
  expect(await page.locator('[data-testid="appbar-content-title-text"]').count()).toBe(1);
  expect(errors).toEqual([]);
}, 180000);
