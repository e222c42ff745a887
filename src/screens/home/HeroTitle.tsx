import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { headlineLarge } from '../../theme/typography';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { subheadingProps } from '../../ui/subheadingProps';

export const HERO_TITLE = 'Быстрые займы на карту';
const STAR_SIZE = 24;
const GAP = spacing.xxs;

function TitleLine({
  scale,
  onLayout,
}: {
  scale: number;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  return (
    // The gap scales with the rest, else the scaled line is wider than the column.
    <View style={[styles.line, { gap: GAP * scale }]} onLayout={onLayout}>
      <AppText
        variant="headlineLarge"
        style={[styles.title, { fontSize: headlineLarge.fontSize * scale }]}
        numberOfLines={1}
      >
        {HERO_TITLE}
      </AppText>
      <AppIcon name="star" size={STAR_SIZE * scale} color={AppColors.secondary} />
    </View>
  );
}

/**
 * The title and its star on one line that never wraps: where the line is wider than the
 * column (a narrow screen, large system fonts) both scale down together instead of clipping.
 * An invisible copy at full size gives the width the line wants.
 */
export const HeroTitle = memo(function HeroTitle() {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = available > 0 && natural > available ? available / natural : 1;
  return (
    <View
      testID="hero_title"
      style={styles.box}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
      {...subheadingProps}
      accessibilityLabel={HERO_TITLE}
    >
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <TitleLine scale={1} onLayout={(e) => setNatural(e.nativeEvent.layout.width)} />
      </View>
      <TitleLine scale={scale} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    opacity: 0,
    flexDirection: 'row',
    width: 10000,
  },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  title: { flexShrink: 0 },
});
