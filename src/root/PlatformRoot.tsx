import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The providers the phone's libraries need at the root: the drawer's swipe takes gestures; the
 * keyboard's provider reports the keyboard to the screens' scroll views, which keep the focused
 * field above it (Android 15 and later draw the app edge to edge and no longer resize it for the
 * keyboard); the insets known before the first render let the safe-area provider draw at once.
 */
export function PlatformRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
