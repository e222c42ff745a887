import { isTap, pressDown, pressMove, TOUCH_SLOP, type Press } from './sliderPress.web';

const touch = pressDown('touch', 100, 200);

describe('a press on a slider', () => {
  test.each(['mouse', 'pen'])('by %s drags from the start, and is no tap', (pointerType) => {
    const press = pressDown(pointerType, 100, 200);
    expect(press.dragging).toBe(true);
    // Nor does an upright move hand it to the page.
    expect(pressMove(press, 100, 400)).toBe(press);
    expect(isTap(press)).toBe(false);
  });

  test.each<[string, number, number, Press | null]>([
    ['stays within the slop', 100 + TOUCH_SLOP, 200 + TOUCH_SLOP, touch],
    ['goes sideways past the slop', 100 + TOUCH_SLOP + 1, 200, { ...touch, dragging: true }],
    ['goes left past the slop', 100 - TOUCH_SLOP - 1, 203, { ...touch, dragging: true }],
    ['goes diagonally, as much across as down', 120, 220, { ...touch, dragging: true }],
    ['goes up past the slop', 100, 200 - TOUCH_SLOP - 1, null],
    ['goes down past the slop, more than across', 110, 215, null],
  ])('by touch, that %s', (_, x, y, after) => {
    expect(pressMove(touch, x, y)).toEqual(after);
  });

  test('by touch, once dragging, drags on whichever way it goes', () => {
    const dragging = pressMove(touch, 120, 200);
    expect(dragging && pressMove(dragging, 120, 400)).toEqual(dragging);
    expect(dragging && isTap(dragging)).toBe(false);
  });

  test('by touch, lifted without dragging, is a tap', () => {
    expect(isTap(touch)).toBe(true);
  });
});
