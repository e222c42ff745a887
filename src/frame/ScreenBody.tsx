import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenScroll } from './ScreenScroll';
import { AppColors } from '../theme/colors';

type Props = {
  children: ReactNode;
  /** The column the screen's blocks stand in. */
  contentStyle: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The scrolling body of a screen, clear of the system bars. The navigation bar is transparent on
 * every Android version: white of its height stands under it, below the scroll view, so nothing
 * scrolls behind the bar and the last block ends above it. On a phone on its side the bar (and a
 * cut-out) stands at the left or right edge: white of the inset's width stands there, beside the
 * scroll view.
 */
export function ScreenBody({ children, contentStyle, testID }: Props) {
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <>
      <View style={styles.sides}>
        <View testID="navigation_bar_backdrop_left" style={[styles.backdrop, { width: left }]} />
        <ScreenScroll>
          {/* The page's main landmark on the web; Android has no landmarks. */}
          <View testID={testID} role="main" style={[styles.column, contentStyle]}>
            {children}
          </View>
        </ScreenScroll>
        <View testID="navigation_bar_backdrop_right" style={[styles.backdrop, { width: right }]} />
      </View>
      <View testID="navigation_bar_backdrop" style={[styles.backdrop, { height: bottom }]} />
    </>
  );
}

/** Beyond a phone's width (tablets, foldables, a phone on its side) blocks keep a readable width. */
const COLUMN_MAX_WIDTH = 640;

const styles = StyleSheet.create({
  sides: { flex: 1, flexDirection: 'row' },
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  backdrop: { backgroundColor: AppColors.white },
});
