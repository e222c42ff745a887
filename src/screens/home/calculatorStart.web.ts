import { useEffect, useState } from 'react';

import { INITIAL_CALCULATOR, type CalculatorValues } from './calculatorBlocks';
import type * as Native from './calculatorStart';

/** What the pre-rendered page's calculator showed as the app started, until a calculator starts. */
let pageStart: CalculatorValues | null = null;

/**
 * As the app starts on a pre-rendered page, the web's start hands over its calculator's values,
 * moved there by early keys.
 */
export function startCalculatorAt(values: CalculatorValues | null): void {
  pageStart = values;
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
