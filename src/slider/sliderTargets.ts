import { roundHalfAwayFromZero } from '../calculator/rounding';

type Range = { min: number; max: number; pageStep: number };

/** Where a key sends the slider, or undefined for a key the slider does not take. */
export function keyTarget(key: string, raw: number, { min, max, pageStep }: Range) {
  const value = roundHalfAwayFromZero(raw);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return value + 1;
    case 'ArrowLeft':
    case 'ArrowDown':
      return value - 1;
    case 'PageUp':
      return value + pageStep;
    case 'PageDown':
      return value - pageStep;
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

/** Where a screen reader's action sends the slider, or undefined for an action it does not take. */
export function accessibilityActionTarget(actionName: string, raw: number, step: number) {
  const value = roundHalfAwayFromZero(raw);
  switch (actionName) {
    case 'increment':
      return value + step;
    case 'decrement':
      return value - step;
    default:
      return undefined;
  }
}
