import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Text as PaperText, TouchableRipple } from 'react-native-paper';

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
      {/* Paper's Button cuts its label to one line; at large text sizes this one wraps. */}
      <TouchableRipple
        onPress={onOpenOffers}
        accessibilityRole="button"
        borderless
        style={styles.button}
        testID="button_all_offers"
      >
        <PaperText variant="labelLarge" style={styles.buttonLabel} testID="button_all_offers-text">
          Смотреть все спецпредложения
        </PaperText>
      </TouchableRipple>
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
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonLabel: { color: AppColors.primary, textAlign: 'center' },
});
