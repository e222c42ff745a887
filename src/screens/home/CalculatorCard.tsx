import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReturnBlock } from './ReturnBlock';
import { SliderBlock } from './SliderBlock';
import { useCalculatorState } from './homeScreenState';
import { formatDays, formatRoubles } from '../../calculator/format';
import { AMOUNT_RANGE, amountInt, TERM_RANGE, termInt, totalReturn } from '../../calculator/loan';
import { AppColors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { AppCard } from '../../ui/AppCard';

/** The loan calculator: amount, term, the amount to repay, then the application form. */
export function CalculatorCard({ form }: { form: ReactNode }) {
  return (
    <AppCard testID="card_calculator">
      <View style={styles.column}>
        <CalculatorInputs />
        {form}
      </View>
    </AppCard>
  );
}

/** What stays fixed in each slider block. */
const amountBlock = {
  testID: 'slider_amount',
  caption: 'Сумма займа',
  rangeText: '1000 – 30000 ₽',
  min: AMOUNT_RANGE.min,
  max: AMOUNT_RANGE.max,
  pageStep: AMOUNT_RANGE.pageStep,
  accessibilityStep: 1000,
  color: AppColors.accentBlue,
} as const;

const termBlock = {
  testID: 'slider_term',
  caption: 'Срок',
  rangeText: '5 – 30 дней',
  min: TERM_RANGE.min,
  max: TERM_RANGE.max,
  pageStep: TERM_RANGE.pageStep,
  accessibilityStep: 1,
  color: AppColors.accentOrange,
} as const;

/**
 * What a slider step changes, and so the holder of the sliders' values: the two sliders with their
 * labels, and the amount to repay.
 */
function CalculatorInputs() {
  const { amount, setAmount, term, setTerm } = useCalculatorState();
  return (
    <>
      <SliderBlock
        {...amountBlock}
        value={amount}
        valueText={formatRoubles(amountInt(amount))}
        onValueChange={setAmount}
      />
      <SliderBlock
        {...termBlock}
        value={term}
        valueText={formatDays(termInt(term))}
        onValueChange={setTerm}
      />
      <ReturnBlock totalText={formatRoubles(totalReturn(amount, term))} />
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', padding: spacing.md, gap: spacing.lg },
});
