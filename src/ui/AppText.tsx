import { memo, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { AppColors } from '../theme/colors';
import { textFit, type TextFit } from '../theme/textFit';
import { textStyles } from '../theme/typography';

export type TextVariant = keyof typeof textStyles;

/** A palette colour for text; `shadow` is a shadow, not a text colour. */
export type TextColor = Exclude<keyof typeof AppColors, 'shadow'>;

export type AppTextProps = TextProps & {
  /** The host text, e.g. to move focus to it. */
  ref?: Ref<Text>;
  variant: TextVariant;
  /** Only where the text differs from its style's own colour. */
  color?: TextColor;
  /** How it meets a larger system font size; it wraps unless told otherwise. */
  fit?: TextFit;
};

const variantStyles = StyleSheet.create(textStyles);

/**
 * A text in one of the nine named styles, optionally in another palette colour. Memoised: a
 * fixed caption beside a moving figure is not rendered again at each slider step.
 */
export const AppText = memo(function AppText({
  variant,
  color,
  fit = 'wraps',
  style,
  ...text
}: AppTextProps) {
  return (
    <Text
      {...textFit[fit]}
      {...text}
      style={[variantStyles[variant], color && { color: AppColors[color] }, style]}
    />
  );
});
