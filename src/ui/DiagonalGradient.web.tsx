import { StyleSheet, View } from 'react-native';

import type * as Native from './DiagonalGradient';

/**
 * The gradient library's web view finds its angle from a measured size, so the first frame (the
 * pre-rendered one too) drew it at 45° and the next along the box's diagonal. The browser finds
 * that angle itself here: the diagonal of the box, as a container, in CSS. Where CSS lacks the
 * functions, the box keeps its first colour.
 */
export const DiagonalGradient: typeof Native.DiagonalGradient = ({ colors, style, children }) => (
  <View style={[styles.box, { backgroundColor: colors[0] }, style]}>
    <View style={[StyleSheet.absoluteFill, diagonal(colors)]} />
    {children}
  </View>
);

// React Native's types know no CSS images; React Native Web passes the property on.
const diagonal = ([from, to]: readonly [string, string]) =>
  ({
    backgroundImage: `linear-gradient(calc(90deg + atan2(100cqh, 100cqw)), ${from}, ${to})`,
  }) as object;

const styles = StyleSheet.create({
  // The box's size comes from its parent, never from what it holds.
  box: { containerType: 'size', overflow: 'hidden' } as object,
});
