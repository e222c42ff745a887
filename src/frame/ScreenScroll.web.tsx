import { ScrollView, StyleSheet } from 'react-native';

import type * as Native from './ScreenScroll';

/** The browser keeps a focused field in view itself, and a tap outside a field leaves it. */
export const ScreenScroll: typeof Native.ScreenScroll = ({ contentContainerStyle, children }) => (
  <ScrollView style={styles.scroll} contentContainerStyle={contentContainerStyle}>
    {children}
  </ScrollView>
);

const styles = StyleSheet.create({ scroll: { flex: 1 } });
