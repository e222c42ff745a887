import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  /** The top left corner's colour, then the bottom right one's. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/** A box shaded from its top left corner to its bottom right one, along the diagonal. */
export function DiagonalGradient({ colors, style, children }: Props) {
  return (
    <LinearGradient colors={colors} start={TOP_LEFT} end={BOTTOM_RIGHT} style={style}>
      {children}
    </LinearGradient>
  );
}
