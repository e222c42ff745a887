import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as Native from './PlatformRoot';
import { PRERENDER_METRICS } from '../web/prerender/drawnFor';

// A twin keeps the gesture and keyboard libraries (and Reanimated) out of the web bundle.

/**
 * The drawer takes no gestures on the web, and the browser keeps a focused field in view itself.
 * The export pre-renders with no insets, and the client's first render must match it; a page
 * under a notch gets its insets a frame later, when the provider has measured them.
 */
export const PlatformRoot: typeof Native.PlatformRoot = ({ children }) => (
  <View style={styles.root}>
    <SafeAreaProvider initialMetrics={PRERENDER_METRICS}>{children}</SafeAreaProvider>
  </View>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
