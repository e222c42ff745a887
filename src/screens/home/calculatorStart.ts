import { INITIAL_CALCULATOR, type CalculatorValues } from './calculatorBlocks';
import { useRecalled } from './homeMemory';

/**
 * Where a new calculator starts: at the ranges' initial values, or, in a root mounted again after
 * the activity was recreated, where this screen's sliders stood.
 */
export function useCalculatorStart(): CalculatorValues {
  const amount = useRecalled('amount');
  const term = useRecalled('term');
  return {
    amount: amount ?? INITIAL_CALCULATOR.amount,
    term: term ?? INITIAL_CALCULATOR.term,
  };
}
