import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text as PaperText, TouchableRipple } from 'react-native-paper';

import { AppColors } from '../../theme/colors';
import { radius } from '../../theme/radius';
import { spacing } from '../../theme/spacing';
import { textFit } from '../../theme/textFit';
import { AppText } from '../../ui/AppText';
import { subheadingProps } from '../../ui/subheadingProps';

/** The special-offers teaser; its button opens the offers section. */
export const SpecialOffersSection = memo(function SpecialOffersSection({
  onOpenOffers,
}: {
  onOpenOffers: () => void;
}) {
  return (
    <View style={styles.section}>
      <AppText
        variant="headlineMedium"
        fit="sectionHeading"
        style={styles.centred}
        {...subheadingProps}
      >
        Спецпредложения
      </AppText>
      <AppText variant="bodyMedium" color="textSecondary" style={styles.centred}>
        Первый займ 0%, приведи друга, Госуслуги
      </AppText>
      {/* Paper's Button cuts its label to one line; at large text sizes this one wraps. */}
      <TouchableRipple
        onPress={onOpenOffers}
        accessibilityRole="button"
        borderless
        style={styles.button}
        testID="button_all_offers"
      >
        <PaperText
          variant="labelLarge"
          {...textFit.wraps}
          style={styles.buttonLabel}
          testID="button_all_offers-text"
        >
          Смотреть все спецпредложения
        </PaperText>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: spacing.xs },
  centred: { textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    borderRadius: radius.corner,
    borderWidth: 1,
    borderColor: AppColors.primary,
    marginTop: spacing.xs,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: 10,
  },
  buttonLabel: { color: AppColors.primary, textAlign: 'center' },
});
