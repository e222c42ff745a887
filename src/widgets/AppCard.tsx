import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A card with the theme's defaults: white, elevation 4 in the shadow colour, radius 12. */
export function AppCard({ children, style, testID }: Props) {
  const { card } = useAppTheme();
  return (
    <Surface
      elevation={card.elevation}
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderRadius: card.borderRadius,
          shadowColor: card.shadowColor,
        },
        style,
      ]}
    >
      {children}
    </Surface>
  );
}

const styles = StyleSheet.create({ card: { alignSelf: 'stretch' } });
