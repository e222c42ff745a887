import { argbToCss, BLACK, WHITE, withOpacity, type Argb } from './argb';

/**
 * The palette as 0xAARRGGBB, the numbers the design's colour table gives, so each row reads
 * against it; the opacity rule works on these numbers, and React Native gets CSS strings below.
 */
export const paletteArgb = {
  primary: 0xff4caf50,
  primaryDark: 0xff388e3c,
  primaryLight: 0xffe8f5e9,
  secondary: 0xffffc107,
  accentBlue: 0xff2196f3,
  accentOrange: 0xffff9800,
  textPrimary: 0xff333333,
  textSecondary: 0xff666666,
  border: 0xffe0e0e0,
  background: 0xfff5f0ff,
  error: 0xffb00020,
} as const satisfies Record<string, Argb>;

type PaletteName = keyof typeof paletteArgb;

const cssPalette = Object.fromEntries(
  Object.entries(paletteArgb).map(([name, argb]) => [name, argbToCss(argb)]),
) as { readonly [K in PaletteName]: string };

// Worked out on its first read and kept: the design defines `shadow` as computed once, on first
// use, from black by the opacity rule (not a constant it could drift from).
let shadow: string | undefined;

/** The palette in the form React Native takes; `shadow` (black at 0.1) is worked out on first read. */
export const AppColors = {
  ...cssPalette,
  white: argbToCss(WHITE),
  black: argbToCss(BLACK),
  get shadow(): string {
    shadow ??= argbToCss(withOpacity(BLACK, 0.1));
    return shadow;
  },
} as const;
