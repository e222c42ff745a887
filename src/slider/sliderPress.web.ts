/*
 * What a press on a slider does, as Android's seek bar in a scrolling column has it. A mouse or a
 * pen moves the value from the press on. A touch waits to see which way it goes: past the touch
 * slop sideways it drags the value; upright it is the page's scroll (the slider lets the browser
 * pan vertically), and it stays one until it is lifted, however its finger moves after; lifted
 * within the slop it is a tap, which sets the value where it was lifted. The app's slider and the
 * pre-rendered page's script both decide by these.
 */

/** Android's touch slop, 8 dp: a finger that moves less has not moved. */
export const TOUCH_SLOP = 8;

/** A touch not yet judged waits; then it drags the value or scrolls the page. */
export type PressWay = 'waits' | 'drags' | 'scrolls';

/** A press under way: where it began, and which way it has turned out to go. */
export type Press = { readonly x: number; readonly y: number; readonly way: PressWay };

/** A press begins; a mouse's or pen's drags at once (so it sets the value there and then). */
export const pressDown = (pointerType: string, x: number, y: number): Press => ({
  x,
  y,
  way: pointerType === 'touch' ? 'waits' : 'drags',
});

/** The press moves: a waiting touch is judged once it has gone past the slop. */
export function pressMove(press: Press, x: number, y: number): Press {
  if (press.way !== 'waits') return press;
  const across = Math.abs(x - press.x);
  const down = Math.abs(y - press.y);
  if (across > TOUCH_SLOP && across >= down) return { ...press, way: 'drags' };
  return down > TOUCH_SLOP ? { ...press, way: 'scrolls' } : press;
}

/** The press is lifted: a touch that never went past the slop is a tap, and sets the value. */
export const isTap = (press: Press): boolean => press.way === 'waits';

/**
 * A press the drawn page's script began on a slider that the app then took over: the app's
 * slider goes on with it, so a tap begun before the takeover and lifted after still taps, and a
 * scroll still scrolls.
 */
const handedOver = new WeakMap<Element, Press>();

export function handOverPress(slider: Element, press: Press): void {
  handedOver.set(slider, press);
}

/** The press handed over on this slider, once. */
export function takeHandedPress(slider: Element): Press | null {
  const press = handedOver.get(slider) ?? null;
  handedOver.delete(slider);
  return press;
}
