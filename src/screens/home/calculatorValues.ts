import { createContext, useContext } from 'react';

export type CalculatorValues = {
  readonly amount: number;
  readonly term: number;
  readonly onAmountChange: (value: number) => void;
  readonly onTermChange: (value: number) => void;
};

/**
 * The home screen's slider values, handed straight to the calculator's inputs: a slider step
 * re-renders those alone, not the scrolling column, the card or the blocks around them.
 */
export const CalculatorValuesContext = createContext<CalculatorValues | null>(null);

export function useCalculatorValues(): CalculatorValues {
  const values = useContext(CalculatorValuesContext);
  if (values === null) throw new Error('useCalculatorValues outside the home screen');
  return values;
}
