import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { howItWorksSteps, type Step } from './howItWorksSteps';
import { panelShadow } from './panelShadow';
import { argbToCss } from '../../theme/argb';
import { AppColors } from '../../theme/colors';
import { radius } from '../../theme/radius';
import { spacing } from '../../theme/spacing';
import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { subheadingProps } from '../../ui/subheadingProps';

function StepCard({ step }: { step: Step }) {
  const color = argbToCss(step.color);
  return (
    <View style={styles.card} testID={`step_${step.number}`}>
      <AppText variant="titleLarge" style={{ color }}>
        {step.number}
      </AppText>
      <View style={[styles.disc, { backgroundColor: argbToCss(step.disc) }]} testID="step_disc">
        <AppIcon name={step.icon} size={24} color={color} aria-hidden />
      </View>
      <AppText variant="titleMedium" style={styles.centred}>
        {step.label}
      </AppText>
    </View>
  );
}

/** "Как это работает?" and its three steps. */
export const HowItWorksSection = memo(function HowItWorksSection() {
  return (
    <View style={styles.section}>
      <AppText
        variant="headlineMedium"
        fit="sectionHeading"
        style={styles.centred}
        {...subheadingProps}
      >
        Как это работает?
      </AppText>
      {howItWorksSteps.map((step) => (
        <StepCard key={step.number} step={step} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: spacing.sm },
  centred: { textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: radius.corner,
    padding: spacing.md,
    gap: spacing.xs,
    ...panelShadow,
  },
  disc: {
    width: 48,
    height: 48,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
