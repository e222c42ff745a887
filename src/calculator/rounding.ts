/** Rounds to the nearest whole number, halves away from zero (Math.round alone sends -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
