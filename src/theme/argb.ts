import { roundHalfAwayFromZero } from '../calculator/rounding';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
export const TRANSPARENT: Argb = 0x00000000;

/** Same red, green and blue; alpha = round(255 × p), halves away from zero, so 0.1 gives 0x1A. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = roundHalfAwayFromZero(255 * opacity);
  return (alpha * 0x1000000 + (color % 0x1000000)) >>> 0;
}

const hex2 = (byte: number) => byte.toString(16).padStart(2, '0');

/** CSS form for React Native: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argbToCss(color: Argb): string {
  const a = (color >>> 24) & 0xff;
  const rgb = `#${hex2((color >>> 16) & 0xff)}${hex2((color >>> 8) & 0xff)}${hex2(color & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}
