import { ScrollView, StyleSheet } from 'react-native';

import type * as Native from './ScreenScroll';

/** The browser keeps a focused field in view itself, and a tap outside a field leaves it. */
export const ScreenScroll: typeof Native.ScreenScroll = ({ children }) => (
  <ScrollView style={styles.scroll}>{children}</ScrollView>
);

const styles = StyleSheet.create({ scroll: { flex: 1 } });
