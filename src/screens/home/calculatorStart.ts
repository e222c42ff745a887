import { INITIAL_CALCULATOR, type CalculatorValues } from './calculatorBlocks';

/** Where a new calculator starts: at the ranges' initial values. */
export function useCalculatorStart(): CalculatorValues {
  return INITIAL_CALCULATOR;
}
