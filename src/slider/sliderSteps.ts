import { useCallback } from 'react';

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
