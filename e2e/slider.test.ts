import type { Page } from 'playwright-core';

import { homeShown, readCalculator, readUntil, slider, START, thumb } from './support/app';
import { appPagesPerTest, type AppPage } from './support/browser';

const openPage = appPagesPerTest();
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
      expect(Number(afterPress.amount?.replace(/\D/g, ''))).toBeLessThan(10000);
      expect(afterDrag.amount).toBe('30 000 ₽');
    } else {
      expect(afterPress).toEqual(START);
      expect(afterDrag).toEqual(START);
    }
  },
);
