import { useCallback } from 'react';

import { roundHalfAwayFromZero } from '../calculator/rounding';

export type LoanSliderProps = {
  value: number;
  min: number;
  max: number;
  /** PageUp/PageDown on the web. */
  pageStep: number;
  /** A screen reader's increment/decrement on Android and iOS (the web's readers use the keys). */
  accessibilityStep: number;
  color: string;
  /** Announced with the value: "Сумма займа", "15 000 ₽". */
  label: string;
  valueText: string;
  onValueChange: (value: number) => void;
};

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

/** Moves within the range, reporting only a real change. */
export function useMoveTo({
  value,
  min,
  max,
  onValueChange,
}: Pick<LoanSliderProps, 'value' | 'min' | 'max' | 'onValueChange'>) {
  return useCallback(
    (next: number) => {
      const clamped = Math.min(max, Math.max(min, next));
      if (clamped !== value) onValueChange(clamped);
    },
    [max, min, onValueChange, value],
  );
}
