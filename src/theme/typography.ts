import { AppColors } from './colors';

/** The one family of every text; each weight below is shipped as its own face. */
export const FONT_FAMILY = 'Roboto';

type Weight = '400' | '500' | '600' | '700';

export type AppTextStyle = Readonly<{
  fontFamily: typeof FONT_FAMILY;
  fontSize: number;
  fontWeight: Weight;
  color: string;
}>;

const style = (fontSize: number, fontWeight: Weight, color: string): AppTextStyle => ({
  fontFamily: FONT_FAMILY,
  fontSize,
  fontWeight,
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
