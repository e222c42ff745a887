import { formatRoubles } from '../calculator/format';
import { barFraction, fillAt, slideAt, valueAtPointer } from './sliderBars.web';

describe('barFraction', () => {
  test.each([
    // value, min, max, fraction
    [1000, 1000, 30000, 0],
    [30000, 1000, 30000, 1],
    [15500, 1000, 30000, 0.5],
    [5, 5, 30, 0],
    [30, 5, 30, 1],
    [10, 5, 30, 0.2],
    // A value outside the range stands at its end.
    [999, 1000, 30000, 0],
    [-5, 5, 30, 0],
    [30001, 1000, 30000, 1],
    [Infinity, 5, 30, 1],
  ])('%p in %p–%p stands at %p', (value, min, max, fraction) => {
    expect(barFraction(value, min, max)).toBe(fraction);
  });
});

test.each([
  // fraction, fill, slide
  [0, 'scaleX(0)', 'translateX(0%)'],
  [0.25, 'scaleX(0.25)', 'translateX(25%)'],
  [1, 'scaleX(1)', 'translateX(100%)'],
])('at %p the fill is %j and the thumb track %j', (fraction, fill, slide) => {
  expect(fillAt(fraction)).toBe(fill);
  expect(slideAt(fraction)).toBe(slide);
});

describe('valueAtPointer', () => {
  const rail = { left: 100, width: 290 };

  test.each([
    // clientX, value
    [100, 1000],
    [390, 30000],
    [245, 15500],
    // Off the rail the pointer points at its end.
    [0, 1000],
    [-1e9, 1000],
    [391, 30000],
    [1e9, 30000],
    // 1 px is 100 ₽ here; between pixels, the nearest rouble.
    [100.006, 1001],
    [100.004, 1000],
    [389.994, 29999],
  ])('at x %p over the amount rail: %p', (clientX, value) => {
    expect(valueAtPointer(clientX, rail, 1000, 30000)).toBe(value);
  });

  test.each([
    // left, width, clientX, value on the term's range
    [0, 25, 0, 5],
    [0, 25, 12.5, 18],
    [0, 25, 12.4, 17],
    [-50, 25, -25, 30],
    [10, 50, 35, 18],
  ])('a rail at %p, %p wide, at x %p: %p days', (left, width, clientX, value) => {
    expect(valueAtPointer(clientX, { left, width }, 5, 30)).toBe(value);
  });

  // A slider hidden mid-drag (display: none) lays its rail out with no width.
  test.each([-1, 0, 100, 1e9])('a rail with no width points at nothing, at x %p', (clientX) => {
    const value = valueAtPointer(clientX, { left: 100, width: 0 }, 1000, 30000);
    expect(value).toBeNull();
  });

  test('every value it gives is a whole rouble in the range, never "NaN ₽"', () => {
    for (let x = -10; x <= 400; x += 0.37) {
      const value = valueAtPointer(x, rail, 1000, 30000);
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(1000);
      expect(value).toBeLessThanOrEqual(30000);
      expect(formatRoubles(value!)).not.toMatch(/NaN|Infinity/);
    }
  });
});
