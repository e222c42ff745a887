import { formatDays, formatRoubles } from '../../calculator/format';
import { AMOUNT_RANGE, amountInt, TERM_RANGE, termInt, totalReturn } from '../../calculator/loan';

export type CalculatorValues = { amount: number; term: number };

export const INITIAL_CALCULATOR: CalculatorValues = {
  amount: AMOUNT_RANGE.initial,
  term: TERM_RANGE.initial,
};

/**
 * A slider's caption: the ends of its range, "1000 – 30000 ₽", "5 – 30 дней". Its digits go
 * ungrouped, unlike the labels'.
 */
const rangeText = ({ min, max }: { min: number; max: number }, unit: string) =>
  `${min} – ${max} ${unit}`;

/** What stays fixed in each slider block but its colour. */
export const amountBlock = {
  testID: 'slider_amount',
  caption: 'Сумма займа',
  rangeText: rangeText(AMOUNT_RANGE, '₽'),
  min: AMOUNT_RANGE.min,
  max: AMOUNT_RANGE.max,
  pageStep: AMOUNT_RANGE.pageStep,
  accessibilityStep: 1000,
} as const;

export const termBlock = {
  testID: 'slider_term',
  caption: 'Срок',
  rangeText: rangeText(TERM_RANGE, 'дней'),
  min: TERM_RANGE.min,
  max: TERM_RANGE.max,
  pageStep: TERM_RANGE.pageStep,
  accessibilityStep: 1,
} as const;

export const TOTAL_TEST_ID = 'text_total_return';

// What the calculator shows for its values.
export const amountText = (amount: number) => formatRoubles(amountInt(amount));
export const termText = (term: number) => formatDays(termInt(term));
export const totalText = (amount: number, term: number) => formatRoubles(totalReturn(amount, term));
