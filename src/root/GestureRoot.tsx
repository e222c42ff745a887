import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

type Props = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** The root the drawer's swipe needs. */
export function GestureRoot({ style, children }: Props) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
