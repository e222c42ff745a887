import Slider from '@react-native-community/slider';
import { memo, useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  type AccessibilityActionEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { roundHalfAwayFromZero } from '../calculator/rounding';
import { AppColors } from '../theme/colors';

type Props = {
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

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

type KeyEvent = NativeSyntheticEvent<{ key: string }> & { preventDefault(): void };

/** A slider that reports whole steps, with keys on the web and screen-reader actions. */
export const LoanSlider = memo(function LoanSlider({
  value,
  min,
  max,
  pageStep,
  accessibilityStep,
  color,
  label,
  valueText,
  onValueChange,
}: Props) {
  // While a finger drags, the position sent to the native slider stays where the drag began:
  // a render that lags behind the finger must not pull the thumb back.
  const [dragStart, setDragStart] = useState<number | null>(null);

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

  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const target = keyTarget(event.nativeEvent.key, value, { min, max, pageStep });
      if (target === undefined) return;
      event.preventDefault();
      moveTo(target);
    },
    [max, min, moveTo, pageStep, value],
  );

  const onSlidingComplete = useCallback(
    (next: number) => {
      setDragStart(null);
      onValueChange(next);
    },
    [onValueChange],
  );

  const webProps = Platform.OS === 'web' ? { focusable: true, onKeyDown } : {};

  return (
    <Slider
      style={styles.slider}
      value={dragStart ?? value}
      minimumValue={min}
      maximumValue={max}
      step={1}
      minimumTrackTintColor={color}
      thumbTintColor={color}
      maximumTrackTintColor={AppColors.border}
      onValueChange={onValueChange}
      onSlidingStart={() => setDragStart(value)}
      onSlidingComplete={onSlidingComplete}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value, text: valueText }}
      aria-valuetext={valueText}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...webProps}
    />
  );
});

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

const styles = StyleSheet.create({
  // touch-action: none keeps a mobile browser's swipe-back from taking the drag.
  slider: { height: 48, alignSelf: 'stretch', touchAction: 'none' } as object,
});
