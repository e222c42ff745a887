import { Platform } from 'react-native';

import { AppColors } from './colors';

/** The one family of every text; each weight below is shipped as its own face. */
export const FONT_FAMILY = 'Roboto';

export type FontWeight = '400' | '500' | '600' | '700';

/** What a text style names to draw one face of Roboto. */
export type FontFace = Readonly<{ fontFamily: string; fontWeight: FontWeight | 'normal' }>;

/**
 * Before Android 9 (API 28) React Native maps a custom family's weight to normal or bold only, so
 * 500 and 600 drew the 400 face. There each of them is a family of its one face (registered by the
 * app config), asked for at normal weight so that nothing is synthesised. 400 and 700 are the
 * family's normal and bold, and every later Android, iOS and the web pick the face by weight.
 */
export const SINGLE_FACE_FAMILIES = { '500': 'Roboto-Medium', '600': 'Roboto-SemiBold' } as const;

export function fontFaceFor(
  fontWeight: FontWeight,
  os: typeof Platform.OS,
  version: typeof Platform.Version,
): FontFace {
  if (os === 'android' && Number(version) < 28 && (fontWeight === '500' || fontWeight === '600')) {
    return { fontFamily: SINGLE_FACE_FAMILIES[fontWeight], fontWeight: 'normal' };
  }
  return { fontFamily: FONT_FAMILY, fontWeight };
}

/** The face of a weight on this device. */
export const fontFace = (fontWeight: FontWeight) =>
  fontFaceFor(fontWeight, Platform.OS, Platform.Version);

export type AppTextStyle = FontFace & Readonly<{ fontSize: number; color: string }>;

const style = (fontSize: number, fontWeight: FontWeight, color: string): AppTextStyle => ({
  ...fontFace(fontWeight),
  fontSize,
  color,
});

export const headlineLarge = style(24, '700', AppColors.textPrimary);
export const headlineMedium = style(20, '700', AppColors.textPrimary);
export const titleLarge = style(18, '700', AppColors.textPrimary);
export const titleMedium = style(16, '500', AppColors.textPrimary);
export const bodyLarge = style(16, '400', AppColors.textPrimary);
export const bodyMedium = style(14, '400', AppColors.textPrimary);
export const bodySmall = style(12, '400', AppColors.textSecondary);
export const labelLarge = style(14, '500', AppColors.textPrimary);
export const labelSmall = style(12, '500', AppColors.textPrimary);

export const textStyles = {
  headlineLarge,
  headlineMedium,
  titleLarge,
  titleMedium,
  bodyLarge,
  bodyMedium,
  bodySmall,
  labelLarge,
  labelSmall,
} as const;
