import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useDrawerControl } from './drawer/drawerControl';
import { afterPaint } from '../navigation/afterPaint';

/**
 * A press that pushes a screen: the push runs after the press's frame (afterPaint), and only while
 * the screen the press came from is still the one on show. Of two presses in one frame, the second
 * finds the first's screen above its own and pushes nothing: one press, one push. (The back arrow
 * pops on every press: a double click pops two screens.)
 */
export function usePushPress(): (push: () => void) => void {
  const navigation = useNavigation();
  return useCallback(
    (push: () => void) =>
      afterPaint(() => {
        if (navigation.isFocused()) push();
      }),
    [navigation],
  );
}

/** The back button of every section: pops the top screen. */
export function useBackHandler(): () => void {
  const navigation = useNavigation();
  return useCallback(() => afterPaint(() => navigation.goBack()), [navigation]);
}

/** The menu button of every screen: opens the drawer of the frame that holds the button. */
export function useOpenDrawerHandler(): () => void {
  // At once, unlike a push: with reduced motion the drawer must stand open in the press's frame.
  return useDrawerControl().open;
}

/** The cabinet's account buttons: they take the press and do nothing. */
export function doNothing(): void {}
