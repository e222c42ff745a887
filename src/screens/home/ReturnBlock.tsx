import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { bodyMedium, titleLarge } from '../../theme/typography';

/** "К возврату" and the amount to repay, announced politely when it changes. */
export const ReturnBlock = memo(function ReturnBlock({ totalText }: { totalText: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>К возврату</Text>
      <Text
        style={styles.total}
        testID="text_total_return"
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {totalText}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.primaryLight,
    borderRadius: 12,
    padding: 16,
    gap: 4,
  },
  caption: { ...bodyMedium, color: AppColors.textPrimary },
  total: { ...titleLarge, color: AppColors.textPrimary },
});
