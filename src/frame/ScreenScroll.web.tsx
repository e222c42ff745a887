import { ScrollView, StyleSheet } from 'react-native';

import type * as Native from './ScreenScroll';
import { partProps } from '../ui/partProps';

/** The browser keeps a focused field in view itself, and a tap outside a field leaves it. */
export const ScreenScroll: typeof Native.ScreenScroll = ({ children }) => (
  <ScrollView style={styles.scroll} {...screenScroll}>
    {children}
  </ScrollView>
);

// The print rules grow it to its content.
const screenScroll = partProps('screenScroll');

const styles = StyleSheet.create({ scroll: { flex: 1 } });
