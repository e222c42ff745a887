import { INITIAL_CALCULATOR, type CalculatorValues } from './calculatorBlocks';
import { EMPTY_FORM, type FormTexts } from './formTexts';
import { useRecalled } from './homeMemory';
import type { PhoneEdit } from './loanForm/phoneFilter';

/*
 * Where a new home screen starts: at the ranges' initial values with an empty form, or, in a root
 * mounted again after the activity was recreated, where this screen's sliders stood (its texts
 * are recalled by the form's state). A phone draws no page before the app, so nothing is taken
 * over; the web's twin takes over the page the export drew.
 */

export function useCalculatorStart(): CalculatorValues {
  const amount = useRecalled('amount');
  const term = useRecalled('term');
  return {
    amount: amount ?? INITIAL_CALCULATOR.amount,
    term: term ?? INITIAL_CALCULATOR.term,
  };
}

export function useCalculatorTakeover(
  _start: CalculatorValues,
  _setAmount: (amount: number) => void,
  _setTerm: (term: number) => void,
): void {}

export function useFormStart(): FormTexts {
  return EMPTY_FORM;
}

export function useFormTakeover(
  _start: FormTexts,
  _setName: (name: string) => void,
  _setPhone: (phone: PhoneEdit) => void,
): void {}
