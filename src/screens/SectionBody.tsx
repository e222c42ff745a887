/*
 * Scrolls its children in a padded column that keeps clear of the screen's edges.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The scrolling column of a section screen, from the top. */
export function SectionBody({
  children,
  align,
}: {
  children: ReactNode;
  align: 'center' | 'stretch';
}) {
  // The insets pad the content, not the scroll view, and add to the column's 24: a bottom inset of
  // 34 leaves 58. The top inset is not applied.
  const { bottom, left, right } = useSafeAreaInsets();
  return (
    <ScrollView
      contentContainerStyle={{ paddingBottom: bottom, paddingLeft: left, paddingRight: right }}
    >
      <View style={[styles.column, { alignItems: align }]}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ column: { padding: 24, gap: 16 } });
