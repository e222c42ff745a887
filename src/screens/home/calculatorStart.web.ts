import { useEffect, useState } from 'react';

import { INITIAL_CALCULATOR, type CalculatorValues } from './calculatorBlocks';
import type * as Native from './calculatorStart';
import { takePageCalculator } from './pageCalculator.web';

/** What the pre-rendered page's calculator showed as the app started, until a calculator starts. */
let pageStart: CalculatorValues | null = null;

/** As the app starts on a pre-rendered page: its calculator's values, moved there by early keys. */
export function takePageStart(): void {
  pageStart = takePageCalculator(document);
}

/**
 * The first calculator starts where the page's stood (so React finds the page it would draw);
 * any later one, a new home screen, at the initial values.
 */
export const useCalculatorStart: typeof Native.useCalculatorStart = () => {
  const [start] = useState(() => pageStart ?? INITIAL_CALCULATOR);
  useEffect(() => {
    pageStart = null;
  }, []);
  return start;
};
