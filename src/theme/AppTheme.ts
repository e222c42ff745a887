import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  configureFonts,
  MD3LightTheme,
  type MD3Theme,
  type MD3TypescaleKey,
} from 'react-native-paper';

import { AppColors } from './colors';
import { radius } from './radius';
import { spacing } from './spacing';
import {
  fontFace,
  FONT_FAMILY,
  textStyles,
  type AppTextStyle,
  type FontWeight,
} from './typography';

/** Looks Paper has no theme slot for; the themed widgets read them from here. */
type ComponentDefaults = {
  screenBackground: string;
  appBar: { backgroundColor: string; foreground: string; elevation: 0; centerTitle: true };
  card: {
    backgroundColor: string;
    shadowColor: string;
    elevation: 4;
    borderRadius: typeof radius.corner;
  };
  filledButton: {
    backgroundColor: string;
    foreground: string;
    minHeight: 56;
    paddingHorizontal: typeof spacing.xxl;
    paddingVertical: typeof spacing.md;
    borderRadius: typeof radius.corner;
  };
};

/** One object that is both a Paper MD3 theme and a React Navigation theme. */
export type AppThemeType = MD3Theme &
  Omit<NavigationTheme, 'colors' | 'fonts'> & {
    colors: MD3Theme['colors'] & NavigationTheme['colors'];
    fonts: MD3Theme['fonts'] & NavigationTheme['fonts'];
  } & ComponentDefaults;

const typeScale = (style: AppTextStyle) => ({
  fontFamily: style.fontFamily,
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
});

function buildFonts(): AppThemeType['fonts'] {
  const paper = configureFonts({ config: { fontFamily: FONT_FAMILY } }) as MD3Theme['fonts'];
  // Paper's own roles (display, label medium…) draw their weight's face too.
  const base = Object.fromEntries(
    Object.entries(paper).map(([key, font]) => [
      key,
      { ...font, ...fontFace(font.fontWeight as FontWeight) },
    ]),
  ) as MD3Theme['fonts'];
  const role = (key: `${MD3TypescaleKey}`, style: AppTextStyle) => ({
    ...base[key as MD3TypescaleKey],
    ...typeScale(style),
  });
  return {
    ...base,
    headlineLarge: role('headlineLarge', textStyles.headlineLarge),
    headlineMedium: role('headlineMedium', textStyles.headlineMedium),
    headlineSmall: role('headlineSmall', textStyles.titleLarge),
    titleLarge: role('titleLarge', textStyles.titleLarge),
    titleMedium: role('titleMedium', textStyles.titleMedium),
    bodyLarge: role('bodyLarge', textStyles.bodyLarge),
    bodyMedium: role('bodyMedium', textStyles.bodyMedium),
    bodySmall: role('bodySmall', textStyles.bodySmall),
    labelLarge: role('labelLarge', textStyles.labelLarge),
    labelSmall: role('labelSmall', textStyles.labelSmall),
    regular: fontFace('400'),
    medium: fontFace('500'),
    bold: fontFace('700'),
    heavy: fontFace('700'),
  };
}

function buildLight(): AppThemeType {
  return {
    ...MD3LightTheme,
    dark: false,
    roundness: radius.corner,
    colors: {
      ...NavigationDefaultTheme.colors,
      ...MD3LightTheme.colors,
      primary: AppColors.primary,
      onPrimary: AppColors.white,
      primaryContainer: AppColors.primaryLight,
      secondary: AppColors.secondary,
      onSecondary: AppColors.textPrimary,
      error: AppColors.error,
      onError: AppColors.white,
      surface: AppColors.background,
      onSurface: AppColors.textPrimary,
      outline: AppColors.border,
      background: AppColors.white,
      onBackground: AppColors.black,
      shadow: AppColors.shadow,
      card: AppColors.primary,
      text: AppColors.textPrimary,
      border: AppColors.border,
      notification: AppColors.error,
    },
    fonts: buildFonts(),
    screenBackground: AppColors.background,
    appBar: {
      backgroundColor: AppColors.primary,
      foreground: AppColors.white,
      elevation: 0,
      centerTitle: true,
    },
    card: {
      backgroundColor: AppColors.white,
      shadowColor: AppColors.shadow,
      elevation: 4,
      borderRadius: radius.corner,
    },
    filledButton: {
      backgroundColor: AppColors.primary,
      foreground: AppColors.white,
      minHeight: 56,
      paddingHorizontal: spacing.xxl,
      paddingVertical: spacing.md,
      borderRadius: radius.corner,
    },
  };
}

export const AppTheme = {
  /** A new theme value on every read, with the same content. */
  get light(): AppThemeType {
    return buildLight();
  },
} as const;
