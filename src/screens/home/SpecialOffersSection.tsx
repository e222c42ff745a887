import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '../../theme/colors';
import { bodyMedium, headlineMedium } from '../../theme/typography';

/** The special-offers teaser; its button opens the offers section. */
export const SpecialOffersSection = memo(function SpecialOffersSection({
  onOpenOffers,
}: {
  onOpenOffers: () => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        Спецпредложения
      </Text>
      <Text style={styles.line}>Первый займ 0%, приведи друга, Госуслуги</Text>
      <Button
        mode="outlined"
        onPress={onOpenOffers}
        textColor={AppColors.primary}
        style={styles.button}
        contentStyle={styles.buttonContent}
        testID="button_all_offers"
      >
        Смотреть все спецпредложения
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: 8 },
  title: { ...headlineMedium, color: AppColors.textPrimary, textAlign: 'center' },
  line: { ...bodyMedium, color: AppColors.textSecondary, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    marginTop: 8,
  },
  buttonContent: { minHeight: 48 },
});
