import type { CDPSession, Page } from 'playwright-core';

import {
  calculator,
  homeShown,
  markDocument,
  readCalculator,
  sameDocument,
  settled,
  slider,
  START,
  thumb,
  type SliderName,
} from './support/app';
import { appBrowser, type AppPage, type PageOptions } from './support/browser';

const openPage = appBrowser();
let app: AppPage;

async function open(options: PageOptions = {}) {
  app = await openPage('/home', undefined, options);
  await homeShown(app.page);
}

test('opens at 15 000 ₽ for 15 дней, 16 800 ₽ to repay', async () => {
  await open();
  expect(await readCalculator(app.page)).toEqual(START);
});

test('Tab reaches the amount slider and then the term slider, and keys move the focused one', async () => {
  await open();
  const { page } = app;
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  let reached = false;
  for (let presses = 0; presses < 10 && !reached; presses += 1) {
    await page.keyboard.press('Tab');
    reached = (await focused()) === 'Сумма займа';
  }
  expect(reached).toBe(true);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('Срок');
  await page.keyboard.press('ArrowRight');
  const moved = calculator('15 001 ₽', '16 дней', '16 921 ₽');
  expect(await settled(() => readCalculator(page), moved)).toEqual(moved);
});

// One journey: each row's keys go to its slider, and the reading after them is cumulative.
const KEY_JOURNEY: [SliderName, string[], string, string, string][] = [
  ['amount', ['ArrowRight', 'ArrowRight', 'ArrowRight'], '15 003 ₽', '15 дней', '16 803 ₽'],
  ['amount', ['PageUp'], '16 003 ₽', '15 дней', '17 923 ₽'],
  ['amount', ['ArrowLeft'], '16 002 ₽', '15 дней', '17 922 ₽'],
  ['amount', ['ArrowDown'], '16 001 ₽', '15 дней', '17 921 ₽'],
  ['amount', ['ArrowUp'], '16 002 ₽', '15 дней', '17 922 ₽'],
  ['amount', ['PageDown'], '15 002 ₽', '15 дней', '16 802 ₽'],
  ['amount', ['End'], '30 000 ₽', '15 дней', '33 600 ₽'],
  // Keys stop at the ends.
  ['amount', ['PageUp', 'ArrowRight'], '30 000 ₽', '15 дней', '33 600 ₽'],
  ['term', ['End'], '30 000 ₽', '30 дней', '37 200 ₽'],
  ['term', ['ArrowUp'], '30 000 ₽', '30 дней', '37 200 ₽'],
  ['term', ['PageDown'], '30 000 ₽', '25 дней', '36 000 ₽'],
  ['term', ['ArrowLeft'], '30 000 ₽', '24 дней', '35 760 ₽'],
  ['amount', ['Home'], '1 000 ₽', '24 дней', '1 192 ₽'],
  ['term', ['Home'], '1 000 ₽', '5 дней', '1 040 ₽'],
  ['amount', ['PageDown', 'ArrowLeft'], '1 000 ₽', '5 дней', '1 040 ₽'],
  ['term', ['PageDown', 'ArrowDown'], '1 000 ₽', '5 дней', '1 040 ₽'],
  ['term', ['PageUp'], '1 000 ₽', '10 дней', '1 080 ₽'],
  ['amount', Array<string>(24).fill('PageUp'), '25 000 ₽', '10 дней', '27 000 ₽'],
  // 25 000 × 1.168 is 29 199.999… in floating point: it must round up, not be cut off.
  ['term', ['PageUp', 'PageUp', 'ArrowRight'], '25 000 ₽', '21 дней', '29 200 ₽'],
];

test('keys move the sliders to exact values, and the labels, announcements and repayment follow', async () => {
  await open();
  const { page } = app;
  for (const [name, keys, amount, term, total] of KEY_JOURNEY) {
    for (const key of keys) await slider(page, name).press(key);
    const expected = { after: `${name} ${keys.join(' ')}`, ...calculator(amount, term, total) };
    const read = async () => ({ after: expected.after, ...(await readCalculator(page)) });
    expect(await settled(read, expected)).toEqual(expected);
  }
});

type Pointer = 'mouse' | 'touch';
type Point = { x: number; y: number };

/** Moves one pointer along a straight line, in steps, as real input events. */
async function drag(page: Page, cdp: CDPSession | null, from: Point, to: Point) {
  const steps = 12;
  const at = (step: number) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  });
  if (cdp === null) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step += 1) await page.mouse.move(at(step).x, at(step).y);
    await page.mouse.up();
    return;
  }
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point: Point | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', at(step));
  await touch('touchEnd', null);
}

/** From the thumb's centre to a point past the track's end, on the thumb's row. */
async function thumbToEnd(page: Page, name: SliderName, to: 'start' | 'end') {
  const track = await slider(page, name).boundingBox();
  const knob = await thumb(page, name).boundingBox();
  if (!track || !knob) throw new Error(`${name} slider is not laid out`);
  const y = knob.y + knob.height / 2;
  const past = to === 'end' ? track.x + track.width + 20 : Math.max(1, track.x - 20);
  return { from: { x: knob.x + knob.width / 2, y }, to: { x: past, y } };
}

const DRAG_JOURNEY: [SliderName, 'start' | 'end', string, string, string][] = [
  ['amount', 'end', '30 000 ₽', '15 дней', '33 600 ₽'],
  ['term', 'end', '30 000 ₽', '30 дней', '37 200 ₽'],
  ['amount', 'start', '1 000 ₽', '30 дней', '1 240 ₽'],
  ['term', 'start', '1 000 ₽', '5 дней', '1 040 ₽'],
];

// The touch run is on a mobile page: the slider's touch-action: pan-y leaves the browser only
// upright swipes; without it a sideways swipe is taken as back navigation and leaves the app.
test.each<Pointer>(['mouse', 'touch'])(
  'a %s drag of each thumb past either end of its track gives that extreme',
  async (pointer) => {
    const touch = pointer === 'touch';
    await open({ hasTouch: touch, isMobile: touch });
    const { page, context } = app;
    await markDocument(page);
    const cdp = touch ? await context.newCDPSession(page) : null;
    for (const [name, end, amount, term, total] of DRAG_JOURNEY) {
      const { from, to } = await thumbToEnd(page, name, end);
      await drag(page, cdp, from, to);
      const expected = { after: `${name} to ${end}`, ...calculator(amount, term, total) };
      // A swipe that the browser took goes back in history, out of the app.
      const read = async () =>
        (await sameDocument(page))
          ? { after: expected.after, ...(await readCalculator(page)) }
          : { after: expected.after, leftTheAppFor: page.url() };
      expect(await settled(read, expected)).toEqual(expected);
    }
  },
);
