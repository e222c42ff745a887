import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { bodyMedium, labelSmall, titleMedium } from '../../theme/typography';
import { LoanSlider } from '../../widgets/LoanSlider';
import type { LoanSliderProps } from '../../widgets/sliderSteps';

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
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.value}>{slider.valueText}</Text>
      </View>
      <LoanSlider {...slider} label={caption} />
      <Text style={styles.range}>{rangeText}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { ...bodyMedium, color: AppColors.textSecondary, flexShrink: 1 },
  // The figure never breaks across lines; the caption gives way first.
  value: { ...titleMedium, color: AppColors.textPrimary, flexShrink: 0 },
  range: { ...labelSmall, color: AppColors.textSecondary },
});
