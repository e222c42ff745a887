import { useCallback } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import { roundHalfAwayFromZero } from '../calculator/rounding';

export type LoanSliderProps = {
  value: number;
  min: number;
  max: number;
  /** PageUp/PageDown on the web. */
  pageStep: number;
  /** A screen reader's increment/decrement. */
  accessibilityStep: number;
  color: string;
  /** Announced with the value: "Сумма займа", "15 000 ₽". */
  label: string;
  valueText: string;
  onValueChange: (value: number) => void;
};

export const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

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

/** Moves within the range, reporting only a real change; the screen reader's step actions. */
export function useSliderSteps({
  value,
  min,
  max,
  accessibilityStep,
  onValueChange,
}: Pick<LoanSliderProps, 'value' | 'min' | 'max' | 'accessibilityStep' | 'onValueChange'>) {
  const moveTo = useCallback(
    (next: number) => {
      const clamped = Math.min(max, Math.max(min, next));
      if (clamped !== value) onValueChange(clamped);
    },
    [max, min, onValueChange, value],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const { actionName } = event.nativeEvent;
      const whole = roundHalfAwayFromZero(value);
      if (actionName === 'increment') moveTo(whole + accessibilityStep);
      if (actionName === 'decrement') moveTo(whole - accessibilityStep);
    },
    [accessibilityStep, moveTo, value],
  );

  return { moveTo, onAccessibilityAction };
}
