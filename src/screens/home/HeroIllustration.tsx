/*
 * Draws the decorative panel under the home title; it takes no props, so memo spares it the
 * parent's re-renders. Both the panel and the icon are kept from screen readers, as neither
 * carries information.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { panelShadow } from './panelShadow';
import { AppColors } from '../../theme/colors';
import { radius } from '../../theme/radius';
import { AppIcon } from '../../ui/AppIcon';
import { DiagonalGradient } from '../../ui/DiagonalGradient';

/**
 * The order sets the direction: the first colour is at the top left.
 */
const GRADIENT = [AppColors.primaryDark, AppColors.primary] as const;

/** A 180-high panel, dark green at the top left to green at the bottom right, a wallet in it. */
export const HeroIllustration = memo(function HeroIllustration() {
  return (
    <View testID="hero_illustration" style={styles.panel} accessible={false}>
      <DiagonalGradient colors={GRADIENT} style={styles.gradient}>
        <AppIcon name="account-balance-wallet" size={64} color={AppColors.white} aria-hidden />
      </DiagonalGradient>
    </View>
  );
});

/**
 * The gradient repeats the panel's radius because the panel does not clip its children; square
 * corners would otherwise cover the rounded ones.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', height: 180, borderRadius: radius.corner, ...panelShadow },
  gradient: {
    flex: 1,
    borderRadius: radius.corner,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
