import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { bodyMedium, labelSmall, titleMedium } from '../../theme/typography';
import { LoanSlider } from '../../widgets/LoanSlider';

type Props = {
  testID: string;
  caption: string;
  valueText: string;
  rangeText: string;
  value: number;
  min: number;
  max: number;
  pageStep: number;
  accessibilityStep: number;
  color: string;
  onValueChange: (value: number) => void;
};

/** Label row, slider and range caption of one calculator input. */
export const SliderBlock = memo(function SliderBlock({
  testID,
  caption,
  valueText,
  rangeText,
  ...slider
}: Props) {
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.labelRow}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.value}>{valueText}</Text>
      </View>
      <LoanSlider {...slider} label={caption} valueText={valueText} />
      <Text style={styles.range}>{rangeText}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { ...bodyMedium, color: AppColors.textSecondary },
  value: { ...titleMedium, color: AppColors.textPrimary },
  range: { ...labelSmall, color: AppColors.textSecondary },
});
