import { StyleSheet, View } from 'react-native';

import { ReturnBlock } from './ReturnBlock';
import { SliderBlock } from './SliderBlock';
import { formatDays, formatRoubles } from '../../calculator/format';
import { AMOUNT_RANGE, amountInt, TERM_RANGE, termInt, totalReturn } from '../../calculator/loan';
import { AppColors } from '../../theme/colors';
import { AppCard } from '../../widgets/AppCard';

type Props = {
  amount: number;
  term: number;
  onAmountChange: (value: number) => void;
  onTermChange: (value: number) => void;
  form: React.ReactNode;
};

/** The loan calculator: amount, term, the amount to repay, then the application form. */
export function CalculatorCard({ amount, term, onAmountChange, onTermChange, form }: Props) {
  return (
    <AppCard testID="card_calculator">
      <View style={styles.column}>
        <SliderBlock
          testID="slider_amount"
          caption="Сумма займа"
          valueText={formatRoubles(amountInt(amount))}
          rangeText="1000 – 30000 ₽"
          value={amount}
          min={AMOUNT_RANGE.min}
          max={AMOUNT_RANGE.max}
          pageStep={AMOUNT_RANGE.pageStep}
          accessibilityStep={1000}
          color={AppColors.accentBlue}
          onValueChange={onAmountChange}
        />
        <SliderBlock
          testID="slider_term"
          caption="Срок"
          valueText={formatDays(termInt(term))}
          rangeText="5 – 30 дней"
          value={term}
          min={TERM_RANGE.min}
          max={TERM_RANGE.max}
          pageStep={TERM_RANGE.pageStep}
          accessibilityStep={1}
          color={AppColors.accentOrange}
          onValueChange={onTermChange}
        />
        <ReturnBlock totalText={formatRoubles(totalReturn(amount, term))} />
        {form}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', padding: 16, gap: 20 },
});
