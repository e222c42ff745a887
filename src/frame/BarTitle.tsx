import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { textFit } from '../theme/textFit';

type Props = { title: string; color: string };

/**
 * A title bar's title as Paper draws one (its title-large face, a heading, the same test id),
 * but wrapping: Paper's own title is cut to one line. The bar grows to hold it (`growingBar`).
 */
export function BarTitle({ title, color }: Props) {
  return (
    <Text
      variant="titleLarge"
      {...textFit.barTitle}
      style={[styles.title, { color }]}
      accessible
      // React Native Web draws a header as Paper's title is drawn there: an h1 heading.
      accessibilityRole="header"
      testID="appbar-content-title-text"
    >
      {title}
    </Text>
  );
}

/**
 * The bar's MD3 height (64) is its least: a title on two lines makes it taller, with the bar's
 * own 8 above and below, and the buttons stay centred beside it.
 */
export const growingBar = { height: 'auto', minHeight: 64, paddingVertical: 8 } as const;

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
