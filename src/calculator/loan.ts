import { roundHalfAwayFromZero } from './rounding';

/** Interest per day: 0.8 %. */
export const DAILY_RATE = 0.008;

export const AMOUNT_RANGE = { min: 1000, max: 30000, initial: 15000, pageStep: 1000 } as const;
export const TERM_RANGE = { min: 5, max: 30, initial: 15, pageStep: 5 } as const;

/** The slider stores raw positions; every label works with the rounded value. */
export function amountInt(amount: number): number {
  return roundHalfAwayFromZero(amount);
}

export function termInt(term: number): number {
  return roundHalfAwayFromZero(term);
}

/**
 * Amount to repay, in whole roubles. The floating-point steps are kept in this exact order:
 * the figure shown must match it to the rouble (25 000 over 21 days gives 29199.999… → 29 200).
 */
export function totalReturn(amount: number, term: number): number {
  const roubles = amountInt(amount);
  const days = termInt(term);
  const interestFactor = days * DAILY_RATE;
  const repaymentFactor = interestFactor + 1.0;
  const repayment = roubles * repaymentFactor;
  return roundHalfAwayFromZero(repayment);
}
