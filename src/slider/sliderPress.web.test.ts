import {
  handOverPress,
  isTap,
  pressDown,
  pressMove,
  takeHandedPress,
  TOUCH_SLOP,
  type Press,
  type PressWay,
} from './sliderPress.web';

const touch = pressDown('touch', 100, 200);

describe('a press on a slider', () => {
  test.each(['mouse', 'pen'])('by %s drags from the start, and is no tap', (pointerType) => {
    const press = pressDown(pointerType, 100, 200);
    expect(press.way).toBe('drags');
    // Nor does an upright move hand it to the page.
    expect(pressMove(press, 100, 400)).toBe(press);
    expect(isTap(press)).toBe(false);
  });

  test.each<[string, number, number, PressWay]>([
    ['stays within the slop', 100 + TOUCH_SLOP, 200 + TOUCH_SLOP, 'waits'],
    ['goes sideways past the slop', 100 + TOUCH_SLOP + 1, 200, 'drags'],
    ['goes left past the slop', 100 - TOUCH_SLOP - 1, 203, 'drags'],
    ['goes diagonally, as much across as down', 120, 220, 'drags'],
    ['goes up past the slop', 100, 200 - TOUCH_SLOP - 1, 'scrolls'],
    ['goes down past the slop, more than across', 110, 215, 'scrolls'],
  ])('by touch, that %s', (_, x, y, way) => {
    expect(pressMove(touch, x, y)).toEqual({ ...touch, way });
  });

  test.each<[string, Press]>([
    ['dragging, drags on', pressMove(touch, 120, 200)],
    ['scrolling, scrolls on', pressMove(touch, 100, 220)],
  ])('by touch, once %s whichever way it goes, and is no tap', (_, judged) => {
    // A slow finger: a few pixels a move, sideways and back, far from where it began.
    let press = judged;
    for (const [x, y] of [
      [103, 223],
      [160, 226],
      [40, 229],
      [100, 200],
    ]) {
      press = pressMove(press, x, y);
      expect(press).toEqual(judged);
    }
    expect(isTap(press)).toBe(false);
  });

  test('by touch, lifted without going past the slop, is a tap', () => {
    expect(isTap(pressMove(touch, 104, 196))).toBe(true);
  });
});

describe('a press handed over from the drawn page', () => {
  test('is the slider’s own once, and no other slider’s', () => {
    const [one, other] = [{}, {}] as Element[];
    const scrolling = pressMove(touch, 100, 230);
    handOverPress(one, scrolling);
    expect(takeHandedPress(other)).toBeNull();
    expect(takeHandedPress(one)).toBe(scrolling);
    expect(takeHandedPress(one)).toBeNull();
  });
});
