import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { howItWorksSteps, type Step } from './howItWorksSteps';
import { panelShadow } from './panelShadow';
import { argbToCss } from '../../theme/argb';
import { AppColors } from '../../theme/colors';
import { headlineMedium, titleLarge, titleMedium } from '../../theme/typography';

function StepCard({ step }: { step: Step }) {
  const color = argbToCss(step.color);
  return (
    <View style={styles.card} testID={`step_${step.number}`}>
      <Text style={[styles.number, { color }]}>{step.number}</Text>
      <View style={[styles.disc, { backgroundColor: argbToCss(step.disc) }]} testID="step_disc">
        <MaterialIcons name={step.icon} size={24} color={color} aria-hidden />
      </View>
      <Text style={styles.label}>{step.label}</Text>
    </View>
  );
}

/** "Как это работает?" and its three steps. */
export const HowItWorksSection = memo(function HowItWorksSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        Как это работает?
      </Text>
      {howItWorksSteps.map((step) => (
        <StepCard key={step.number} step={step} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: 12 },
  title: { ...headlineMedium, color: AppColors.textPrimary, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 16,
    gap: 8,
    ...panelShadow,
  },
  number: { ...titleLarge },
  disc: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { ...titleMedium, color: AppColors.textPrimary, textAlign: 'center' },
});
