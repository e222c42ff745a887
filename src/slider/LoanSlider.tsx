import Slider from '@react-native-community/slider';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { useMoveTo, type LoanSliderProps } from './sliderSteps';
import { accessibilityActionTarget } from './sliderTargets';
import { roundHalfAwayFromZero } from '../calculator/rounding';
import { AppColors } from '../theme/colors';

// TalkBack's double-tap on a view without a click action falls back to a tap injected at its
// centre, which would land on the seek bar underneath and move the thumb there. Taking `activate`
// (Android's click action) and doing nothing with it leaves the slider where it is.
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }];

/**
 * The platform's own slider, reporting whole steps. The screen reader stops on the view around
 * it: the library slider hands the app's accessibility actions to a native event its Android
 * view never sends, so TalkBack's swipes would step by its own twentieth of the range instead.
 */
export const LoanSlider = memo(function LoanSlider(props: LoanSliderProps) {
  const { value, min, max, accessibilityStep, color, label, valueText, onValueChange } = props;
  const moveTo = useMoveTo(props);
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

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const target = accessibilityActionTarget(
        event.nativeEvent.actionName,
        value,
        accessibilityStep,
      );
      if (target !== undefined) moveTo(target);
    },
    [accessibilityStep, moveTo, value],
  );

  return (
    <View
      style={styles.slider}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      // Android reads whole numbers for the range: the shown figure's, not a float-off position.
      accessibilityValue={{ min, max, now: roundHalfAwayFromZero(value), text: valueText }}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
    >
      <Slider
        testID="slider_native"
        style={styles.slider}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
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
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slider: { height: 48, alignSelf: 'stretch' },
});
