import type { Page } from 'playwright-core';

import { homeShown, readCalculator, readUntil, slider, START, thumb } from './support/app';
import { appAtRest, appBrowser, appStarted, appUrl, type AppPage } from './support/browser';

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

describe('touch, as on an Android seek bar in a scrolling column', () => {
  type Finger = { x: number; y: number };

  /** One finger down at `from`, moved to `to` in steps, and lifted, through CDP. */
  async function swipe(page: Page, from: Finger, to: Finger, steps = 10) {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point: Finger | null) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
    await touch('touchStart', from);
    for (let step = 1; step <= steps; step += 1) {
      await touch('touchMove', {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      });
    }
    await touch('touchEnd', null);
    await cdp.detach();
  }

  /** The rail's middle, on the thumb's row (15 500 ₽), and the slider's top on the screen. */
  async function middle(page: Page) {
    const track = await slider(page, 'amount').boundingBox();
    const knob = await thumb(page, 'amount').boundingBox();
    if (!track || !knob) throw new Error('amount slider is not laid out');
    return { x: track.x + track.width / 2, y: knob.y + knob.height / 2 };
  }
  const sliderTop = async (page: Page) => (await slider(page, 'amount').boundingBox())?.y ?? 0;

  /** A phone page, the app started; or the drawn page with the app's script held back. */
  async function openPhone(before: 'app' | 'page') {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    app = await openPage(null, undefined, { hasTouch: true, isMobile: true });
    const { page } = app;
    if (before === 'page') {
      await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(appUrl('/home'), { waitUntil: 'commit' });
      // The page script runs once the page is parsed, before the held app.
      await page.waitForFunction(() => document.readyState !== 'loading');
    } else {
      await page.goto(appUrl('/home'));
      await appStarted(page);
      await homeShown(page);
    }
    return { page, release };
  }

  const amountNow = (page: Page) =>
    slider(page, 'amount').evaluate((node) => node.getAttribute('aria-valuenow'));

  describe.each<'app' | 'page'>(['app', 'page'])('on the %s', (before) => {
    test('an upright swipe that starts on the slider scrolls the page and leaves the value', async () => {
      const { page, release } = await openPhone(before);
      const start = await middle(page);
      const top = await sliderTop(page);
      await swipe(page, start, { x: start.x + 4, y: start.y - 300 });
      await readUntil(
        () => sliderTop(page),
        (now) => now < top - 100,
      );
      expect(await sliderTop(page)).toBeLessThan(top - 100);
      expect(await amountNow(page)).toBe('15000');
      release();
    });

    test('a tap at the middle of the rail sets 15 500 ₽', async () => {
      const { page, release } = await openPhone(before);
      await swipe(page, await middle(page), await middle(page), 1);
      expect(
        await readUntil(
          () => amountNow(page),
          (now) => now !== '15000',
        ),
      ).toBe('15500');
      release();
    });

    test('a sideways drag moves the value with the finger', async () => {
      const { page, release } = await openPhone(before);
      const start = await middle(page);
      await swipe(page, start, { x: start.x + 120, y: start.y + 20 });
      const moved = Number(
        await readUntil(
          () => amountNow(page),
          (now) => now !== '15000',
        ),
      );
      expect(moved).toBeGreaterThan(15500);
      release();
    });
  });
});
