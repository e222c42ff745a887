import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../../theme/colors';
import { headlineLarge } from '../../theme/typography';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { subheadingProps } from '../../ui/subheadingProps';
import { HERO_GAP, HERO_STAR_SIZE, heroScale } from './heroFit';

export const HERO_TITLE = 'Быстрые займы на карту';
type Width = (width: number) => void;
const widthOf = (set: Width) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.width);

/**
 * The title and its star on one line that never wraps: where the line is wider than the
 * column (a narrow screen, large system fonts) both scale down together instead of clipping.
 * Two invisible copies of the text measure it: at the size the user's font setting asks for, and
 * at the style's own size. Their ratio is what the system does to this text (on Android 14+
 * not the setting itself: large text grows less), so the line on show is drawn at exactly the
 * size that fits, with the system's scaling off, where scaling the style's size down and letting
 * the system grow it again would come out too wide.
 */
export const HeroTitle = memo(function HeroTitle() {
  const [available, setAvailable] = useState(0);
  const [asked, setAsked] = useState(0);
  const [own, setOwn] = useState(0);
  const measured = asked > 0 && own > 0;
  const system = measured ? asked / own : 1;
  const scale = measured ? heroScale(available, asked) : 1;
  return (
    <View
      testID="hero_title"
      style={styles.box}
      onLayout={widthOf(setAvailable)}
      {...subheadingProps}
      accessibilityLabel={HERO_TITLE}
    >
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <AppText variant="headlineLarge" fit="fitsItsLine" onLayout={widthOf(setAsked)}>
          {HERO_TITLE}
        </AppText>
        <AppText
          variant="headlineLarge"
          fit="fitsItsLine"
          allowFontScaling={false}
          onLayout={widthOf(setOwn)}
        >
          {HERO_TITLE}
        </AppText>
      </View>
      {/* The gap scales with the rest, else the scaled line is wider than the column. */}
      <View style={[styles.line, { gap: HERO_GAP * scale }]}>
        <AppText
          variant="headlineLarge"
          fit="fitsItsLine"
          allowFontScaling={!measured}
          style={[styles.title, { fontSize: headlineLarge.fontSize * system * scale }]}
        >
          {HERO_TITLE}
        </AppText>
        <AppIcon name="star" size={HERO_STAR_SIZE * scale} color={AppColors.secondary} />
      </View>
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
    alignItems: 'flex-start',
    width: 10000,
  },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  title: { flexShrink: 0 },
});
