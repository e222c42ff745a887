import { roundHalfAwayFromZero } from './rounding';

describe('roundHalfAwayFromZero', () => {
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [25.5, 26],
    [-25.5, -26],
    [0.5, 1],
    [-0.5, -1],
    [2.4, 2],
    [-2.4, -2],
    [2.6, 3],
    [15501.999999999998, 15502],
    [29199.999999999996, 29200],
    // The largest double below 0.5: adding 0.5 and flooring would wrongly give 1.
    [0.49999999999999994, 0],
    [7, 7],
  ])('%p → %p', (input, expected) => {
    expect(roundHalfAwayFromZero(input)).toBe(expected);
  });
});
