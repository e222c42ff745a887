/*
 * What a press on a slider does, as Android's seek bar in a scrolling column has it. A mouse or a
 * pen moves the value from the press on. A touch waits to see which way it goes: past the touch
 * slop sideways it drags the value; upright it is the page's scroll (the slider lets the browser
 * pan vertically, and the browser then cancels the pointer); lifted within the slop it is a tap,
 * which sets the value where it was lifted. The app's slider and the pre-rendered page's script
 * both decide by these.
 */

/** Android's touch slop, 8 dp: a finger that moves less has not moved. */
export const TOUCH_SLOP = 8;

/** A press under way: where it began, and whether it drags the value yet. */
export type Press = { readonly x: number; readonly y: number; readonly dragging: boolean };

/** A press begins; a mouse's or pen's drags at once (so it sets the value there and then). */
export const pressDown = (pointerType: string, x: number, y: number): Press => ({
  x,
  y,
  dragging: pointerType !== 'touch',
});

/** The press moves: as it goes on, or null once it has turned out to be a scroll. */
export function pressMove(press: Press, x: number, y: number): Press | null {
  if (press.dragging) return press;
  const across = Math.abs(x - press.x);
  const down = Math.abs(y - press.y);
  if (across > TOUCH_SLOP && across >= down) return { ...press, dragging: true };
  return down > TOUCH_SLOP ? null : press;
}

/** The press is lifted: a touch that never dragged is a tap, and sets the value. */
export const isTap = (press: Press): boolean => !press.dragging;
