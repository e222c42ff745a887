import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

type Props = {
  children: ReactNode;
  onPress: () => void;
  testID?: string;
  /** A button's own style wins over the theme's defaults. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** A filled button with the theme's defaults: full width, at least 56 high, padding 32/16. */
export function FilledButton({ children, onPress, testID, style, labelStyle }: Props) {
  const { filledButton } = useAppTheme();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      testID={testID}
      buttonColor={filledButton.backgroundColor}
      textColor={filledButton.foreground}
      style={[
        {
          alignSelf: 'stretch',
          minHeight: filledButton.minHeight,
          borderRadius: filledButton.borderRadius,
          justifyContent: 'center',
        },
        style,
      ]}
      labelStyle={[
        {
          marginHorizontal: filledButton.paddingHorizontal,
          marginVertical: filledButton.paddingVertical,
        },
        labelStyle,
      ]}
    >
      {children}
    </Button>
  );
}
