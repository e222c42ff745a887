import * as fc from 'fast-check';

import { formatRoubles } from './format';
import { AMOUNT_RANGE, amountInt, TERM_RANGE, termInt, totalReturn } from './loan';
import { firstMismatches } from '../testing/mismatches';

/** amount × (1000 + 8 × term) / 1000, rounded half up, in integers only. */
function exactReturn(amount: number, term: number): number {
  const thousandths = BigInt(amount) * BigInt(1000 + 8 * term);
  const whole = thousandths / 1000n;
  return Number(thousandths % 1000n >= 500n ? whole + 1n : whole);
}

describe('totalReturn', () => {
  test('matches the exact integer answer for every whole amount and term', () => {
    const mismatches: string[] = [];
    let pairs = 0;
    for (let amount = AMOUNT_RANGE.min; amount <= AMOUNT_RANGE.max; amount += 1) {
      for (let term = TERM_RANGE.min; term <= TERM_RANGE.max; term += 1) {
        pairs += 1;
        const got = totalReturn(amount, term);
        const want = exactReturn(amount, term);
        if (got !== want) mismatches.push(`${amount}/${term}: ${got} instead of ${want}`);
      }
    }
    expect(pairs).toBe(29001 * 26);
    expect(firstMismatches(mismatches)).toEqual([]);
  });

  test.each([
    // amount, term, repayment
    [15000, 15, 16800],
    [1000, 5, 1040],
    [30000, 30, 37200],
    // 29199.999999999996 in floating point: rounded, not cut off.
    [25000, 21, 29200],
    // 14023.92 rounds up, 1057.056 rounds down.
    [12345, 17, 14024],
    [1001, 7, 1057],
  ])('%d roubles for %d days repay %d', (amount, term, expected) => {
    expect(totalReturn(amount, term)).toBe(expected);
  });

  test('an amount a float error off a whole rouble counts as that rouble', () => {
    const raw = 15501.999999999998;
    expect(amountInt(raw)).toBe(15502);
    expect(formatRoubles(amountInt(raw))).toBe('15 502 ₽');
    expect(totalReturn(raw, 15)).toBe(totalReturn(15502, 15));
    expect(totalReturn(raw, 15)).toBe(17362);
  });

  test.each([
    // Each raw value counts as its rounded whole before the interest is worked out.
    [1001.45, 5, 1041],
    [999.5, 5, 1040],
    [15000, 15.4, 16800],
    [15000, 14.5, 16800],
  ])('raw %p roubles for %p days repay %d', (amount, term, expected) => {
    expect(totalReturn(amount, term)).toBe(expected);
  });

  test('raw slider positions near a whole step give that step’s repayment', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: AMOUNT_RANGE.min, max: AMOUNT_RANGE.max }),
        fc.integer({ min: TERM_RANGE.min, max: TERM_RANGE.max }),
        fc.double({ min: -1e-6, max: 1e-6, noNaN: true }),
        fc.double({ min: -1e-9, max: 1e-9, noNaN: true }),
        (amount, term, amountError, termError) => {
          expect(totalReturn(amount + amountError, term + termError)).toBe(
            exactReturn(amount, term),
          );
        },
      ),
    );
  });
});

describe('amountInt and termInt', () => {
  test.each([
    [15000, 15000],
    [15501.999999999998, 15502],
    [15502.000000000002, 15502],
    [1000.4999999, 1000],
    [1000.5, 1001],
    [29999.5, 30000],
  ])('amountInt(%p) = %p', (raw, expected) => {
    expect(amountInt(raw)).toBe(expected);
  });

  test.each([
    [15, 15],
    [20.999999999999996, 21],
    [5.000000000000001, 5],
    [7.5, 8],
    [7.49, 7],
  ])('termInt(%p) = %p', (raw, expected) => {
    expect(termInt(raw)).toBe(expected);
  });
});
