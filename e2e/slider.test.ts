import type { Page } from 'playwright-core';

import { homeShown, readCalculator, readUntil, slider, START, thumb } from './support/app';
import { appAtRest, appBrowser, type AppPage } from './support/browser';

const openPage = appBrowser();
let app: AppPage;

type Button = 'left' | 'right' | 'middle';
type Point = { x: number; y: number };

/** A quarter of the way along the amount track, and a point past its far end, on the thumb's row. */
async function amountTrack(page: Page): Promise<{ quarter: Point; pastEnd: Point }> {
  const track = await slider(page, 'amount').boundingBox();
  const knob = await thumb(page, 'amount').boundingBox();
  if (!track || !knob) throw new Error('amount slider is not laid out');
  const y = knob.y + knob.height / 2;
  const travel = track.width - knob.width;
  return {
    quarter: { x: track.x + knob.width / 2 + travel / 4, y },
    pastEnd: { x: track.x + track.width + 20, y },
  };
}

/** A press at `from`, a move to `to` with the button held, and the release, through CDP. */
async function press(
  page: Page,
  pointerType: 'mouse' | 'pen',
  button: Button,
  from: Point,
  to: Point,
) {
  const cdp = await app.context.newCDPSession(page);
  const held = { left: 1, right: 2, middle: 4 }[button];
  const send = (
    type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
    { x, y }: Point,
    down: boolean,
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: down || type !== 'mouseMoved' ? button : 'none',
      buttons: down ? held : 0,
      clickCount: 1,
      pointerType,
    });
  await send('mouseMoved', from, false);
  await send('mousePressed', from, true);
  await send('mouseMoved', to, true);
  await send('mouseReleased', to, false);
  await cdp.detach();
}

// Only the primary button moves a slider, as with the browser's own range input: a right click
// is for the context menu, a middle one for scrolling.
test.each<['mouse' | 'pen', Button, 'moves' | 'leaves']>([
  ['mouse', 'right', 'leaves'],
  ['mouse', 'middle', 'leaves'],
  ['pen', 'right', 'leaves'],
  ['mouse', 'left', 'moves'],
  ['pen', 'left', 'moves'],
])(
  'a %s press and drag on the track with the %s button %s the slider',
  async (pointer, button, outcome) => {
    const moves = outcome === 'moves';
    app = await openPage('/home');
    const { page } = app;
    await homeShown(page);
    const { quarter, pastEnd } = await amountTrack(page);

    await press(page, pointer, button, quarter, quarter);
    const afterPress = await readUntil(
      () => readCalculator(page),
      (now) => now.amount !== START.amount,
      moves ? 5000 : 500,
    );
    await press(page, pointer, button, quarter, pastEnd);
    const afterDrag = await readUntil(
      () => readCalculator(page),
      (now) => now.amount === '30 000 ₽',
      moves ? 5000 : 500,
    );

    if (moves) {
      // The thumb's centre travels between half a thumb in from either end: a quarter of that
      // from 1 000 ₽ to 30 000 ₽, and 15 days repay the amount × 1.12 in whole roubles.
      const amount = Number(afterPress.amount?.replace(/\D/g, ''));
      expect(Math.abs(amount - 8250)).toBeLessThanOrEqual(150);
      expect(Number(afterPress.total?.replace(/\D/g, ''))).toBe(Math.round(amount * 1.12));
      expect(afterPress.announced).toEqual({ amount: afterPress.amount, term: '15 дней' });
      expect(afterDrag.amount).toBe('30 000 ₽');
    } else {
      expect(afterPress).toEqual(START);
      expect(afterDrag).toEqual(START);
    }
  },
);

type TraceEvent = {
  name: string;
  ph: string;
  args: { endData?: { layoutRoots?: { nodeName: string }[] } };
};

/** Presses `key` `times` times, each after the previous step's frame; the roots of every layout. */
async function layoutRootsOfSteps(page: Page, key: string, times: number): Promise<string[]> {
  const cdp = await app.context.newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(key);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
  }
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  return events
    .filter((event) => event.name === 'Layout' && event.ph === 'X')
    .flatMap((event) => (event.args.endData?.layoutRoots ?? []).map((root) => root.nodeName));
}

describe('what a step lays out', () => {
  // A new value of the same number of digits fits the box its figure already has.
  test.each([
    ['amount' as const, 'ArrowRight'],
    ['amount' as const, 'ArrowLeft'],
    ['term' as const, 'ArrowRight'],
  ])('a %s step by %s relays out the changed figures alone, not the page', async (name, key) => {
    app = await openPage('/home');
    const { page } = app;
    await homeShown(page);
    await slider(page, name).focus();
    await appAtRest(page);
    const roots = await layoutRootsOfSteps(page, key, 5);
    expect(roots.length).toBeGreaterThan(0);
    expect(roots.filter((root) => root === '#document')).toEqual([]);
  });

  // The figures' boxes are sized by a stand-in of the same shape: as the number of digits
  // changes they must stay their text's own size.
  test.each([
    ['amount' as const, 'Home', '1 000 ₽'],
    ['amount' as const, 'End', '30 000 ₽'],
    ['term' as const, 'Home', '5 дней'],
    ['term' as const, 'End', '30 дней'],
  ])('after %s %s the label and the repayment figure fit their text', async (name, key, label) => {
    app = await openPage('/home');
    const { page } = app;
    await homeShown(page);
    await slider(page, name).focus();
    await page.keyboard.press(key);
    await readUntil(
      () => readCalculator(page),
      (now) => now[name] === label,
    );
    // The glyphs' own extent, from the text node, against the box that was laid out: the label
    // as wide as its text and at the row's end, the figure's line as tall as its text.
    const fits = await page.evaluate((testId) => {
      const label = document.querySelector(`[data-testid="${testId}"]`)?.firstElementChild;
      const texts = [
        label?.lastElementChild,
        document.querySelector('[data-testid="text_total_return"]'),
      ];
      return texts.map((text) => {
        const walker = text && document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
        const node = walker?.nextNode();
        if (!text || !node) return null;
        const range = document.createRange();
        range.selectNodeContents(node);
        const glyphs = range.getBoundingClientRect();
        const box = text.getBoundingClientRect();
        const near = (a: number, b: number) => Math.abs(a - b) < 0.5;
        return {
          text: text.textContent,
          left: near(glyphs.left, box.left),
          height: near(glyphs.height, box.height),
          ...(text === texts[0] && {
            width: near(glyphs.width, box.width),
            rowEnd: near(glyphs.right, label?.getBoundingClientRect().right ?? NaN),
          }),
        };
      });
    }, `slider_${name}`);
    expect(fits).toEqual([
      { text: label, left: true, height: true, width: true, rowEnd: true },
      { text: (await readCalculator(page)).total, left: true, height: true },
    ]);
  });
});
