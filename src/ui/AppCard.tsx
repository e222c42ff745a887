import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A card stands 4 dp above the screen, its shadow in the shadow colour. Android draws the
 * elevation itself (Paper's Surface would have turned level 4 into 12 dp); the web and iOS draw
 * no elevation, so there it is Material's own three shadow layers for 4 dp.
 */
function raised(elevation: number, shadowColor: string): ViewStyle {
  if (Platform.OS === 'android') return { elevation, shadowColor };
  return {
    boxShadow: [
      `0px 2px 4px -1px ${shadowColor}`,
      `0px 4px 5px 0px ${shadowColor}`,
      `0px 1px 10px 0px ${shadowColor}`,
    ].join(', '),
  };
}

/** A card with the theme's defaults: white, elevation 4 in the shadow colour, radius 12. */
export function AppCard({ children, style, testID }: Props) {
  const { card } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        raised(card.elevation, card.shadowColor),
        { backgroundColor: card.backgroundColor, borderRadius: card.borderRadius },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ card: { alignSelf: 'stretch' } });
