import Slider from '@react-native-community/slider';
import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ACCESSIBILITY_ACTIONS, useSliderSteps, type LoanSliderProps } from './sliderSteps';
import { AppColors } from '../theme/colors';

/** The platform's own slider, reporting whole steps, with screen-reader step actions. */
export const LoanSlider = memo(function LoanSlider(props: LoanSliderProps) {
  const { value, min, max, color, label, valueText, onValueChange } = props;
  const { onAccessibilityAction } = useSliderSteps(props);
  // While a finger drags, the position sent to the native slider stays where the drag began:
  // a render that lags behind the finger must not pull the thumb back.
  const [dragStart, setDragStart] = useState<number | null>(null);

  const onSlidingComplete = useCallback(
    (next: number) => {
      setDragStart(null);
      onValueChange(next);
    },
    [onValueChange],
  );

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
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
    />
  );
});

const styles = StyleSheet.create({
  slider: { height: 48, alignSelf: 'stretch' },
});
