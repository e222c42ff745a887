import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { FigureText } from '../../ui/FigureText';
import { LoanSlider } from '../../slider/LoanSlider';
import type { LoanSliderProps } from '../../slider/sliderSteps';

type Props = Omit<LoanSliderProps, 'label'> & {
  testID: string;
  /** The slider's caption, also its accessible name. */
  caption: string;
  rangeText: string;
};

/** Label row, slider and range caption of one calculator input. */
export const SliderBlock = memo(function SliderBlock({
  testID,
  caption,
  rangeText,
  ...slider
}: Props) {
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.labelRow}>
        <AppText variant="bodyMedium" color="textSecondary" style={styles.caption}>
          {caption}
        </AppText>
        <FigureText variant="titleMedium" align="right" style={styles.value}>
          {slider.valueText}
        </FigureText>
      </View>
      <LoanSlider {...slider} label={caption} />
      <AppText variant="labelSmall" color="textSecondary">
        {rangeText}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { flexShrink: 1 },
  // The figure never breaks across lines; the caption gives way first.
  value: { flexShrink: 0 },
});
