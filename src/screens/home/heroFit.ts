import { spacing } from '../../theme/spacing';

/*
 * How the hero's line fits its column: plain values, so the drawn page's script fits it by the
 * same rule as HeroTitle, without the toolkit.
 */

export const HERO_STAR_SIZE = 24;
export const HERO_GAP = spacing.xxs;

/** How much the line of `textWidth` and its star scale to fit `available` (never up). */
export function heroScale(available: number, textWidth: number): number {
  const natural = textWidth + HERO_GAP + HERO_STAR_SIZE;
  return textWidth > 0 && available > 0 && natural > available ? available / natural : 1;
}
