import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOTAL_TEST_ID } from './calculatorBlocks';
import { AppColors } from '../../theme/colors';
import { radius } from '../../theme/radius';
import { spacing } from '../../theme/spacing';
import { AppText } from '../../ui/AppText';
import { FigureText } from '../../ui/FigureText';

/** "К возврату" and the amount to repay, announced politely when it changes. */
export const ReturnBlock = memo(function ReturnBlock({ totalText }: { totalText: string }) {
  return (
    <View style={styles.box}>
      <AppText variant="bodyMedium">К возврату</AppText>
      <FigureText
        variant="titleLarge"
        align="left"
        testID={TOTAL_TEST_ID}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {totalText}
      </FigureText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.primaryLight,
    borderRadius: radius.corner,
    padding: spacing.md,
    gap: spacing.xxs,
  },
});
