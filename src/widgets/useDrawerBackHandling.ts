/*
 * Subscribes to the close keys only while the screen is focused and its drawer open.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

/** While this screen's drawer is open, back (Android) and Escape (web) close only the drawer. */
export function useDrawerBackHandling(open: boolean, close: () => void): void {
  // The memoised callback keeps renders from resubscribing; a new `close` does resubscribe.
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        // True marks the press as handled, so earlier-registered handlers and the default back
        // action do not run.
        return true;
      });
      if (Platform.OS !== 'web') return () => subscription.remove();
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        close();
      };
      document.addEventListener('keydown', onKeyDown);
      return () => {
        subscription.remove();
        document.removeEventListener('keydown', onKeyDown);
      };
    }, [open, close]),
  );
}
