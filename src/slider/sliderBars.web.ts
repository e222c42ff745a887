import { roundHalfAwayFromZero } from '../calculator/rounding';

/*
 * Where the web slider's bars stand for a value (the fill scaled from the rail's start, the
 * thumb's track moved by a share of the rail), and the value a pointer on the rail points at.
 * The slider uses these, and so does the pre-rendered page's calculator before the app arrives.
 */

/** How far along the rail a value stands, 0 to 1. */
export const barFraction = (value: number, min: number, max: number) =>
  (Math.min(max, Math.max(min, value)) - min) / (max - min);

export const fillAt = (fraction: number) => `scaleX(${fraction})`;

export const slideAt = (fraction: number) => `translateX(${fraction * 100}%)`;

/** The value under a pointer at `clientX` over a rail laid out at `rail`, or null if it has no width. */
export function valueAtPointer(
  clientX: number,
  rail: { left: number; width: number },
  min: number,
  max: number,
): number | null {
  if (rail.width === 0) return null;
  const fraction = Math.min(1, Math.max(0, (clientX - rail.left) / rail.width));
  return min + roundHalfAwayFromZero(fraction * (max - min));
}
