import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReturnBlock } from './ReturnBlock';
import { SliderBlock } from './SliderBlock';
import { amountBlock, amountText, termBlock, termText, totalText } from './calculatorBlocks';
import { useCalculatorState } from './homeScreenState';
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
        color={AppColors.accentBlue}
        value={amount}
        valueText={amountText(amount)}
        onValueChange={setAmount}
      />
      <SliderBlock
        {...termBlock}
        color={AppColors.accentOrange}
        value={term}
        valueText={termText(term)}
        onValueChange={setTerm}
      />
      <ReturnBlock totalText={totalText(amount, term)} />
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', padding: spacing.md, gap: spacing.lg },
});
