/*
 * Where the web slider's bars stand for a value: the fill scaled from the rail's start, the
 * thumb's track moved by a share of the rail. The slider writes these, and so does the
 * pre-rendered page's calculator before the app has loaded.
 */

/** How far along the rail a value stands, 0 to 1. */
export const barFraction = (value: number, min: number, max: number) =>
  (Math.min(max, Math.max(min, value)) - min) / (max - min);

export const fillAt = (fraction: number) => `scaleX(${fraction})`;

export const slideAt = (fraction: number) => `translateX(${fraction * 100}%)`;
