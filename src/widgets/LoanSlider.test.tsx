/*
 * Checks the slider in two layers. The first suite calls the key mapping directly, as a pure
 * function of key, raw position and range. The second renders the slider with a mock callback,
 * fires native slider or accessibility events at the host element, and reads back either the
 * callback's calls or the element's props. Since the value is controlled, a reported number
 * changes nothing on screen until the test rerenders with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '../theme/colors';
import { LoanSlider } from './LoanSlider';
import { keyTarget } from './sliderSteps';

describe('keyTarget', () => {
  // Only Home and End read min and max here; the arrow and page keys add to the rounded position
  // without clamping.
  const range = { min: 1000, max: 30000, pageStep: 1000 };

  // Rounding comes first: 15501.999999999998 becomes 15502, so ArrowRight gives 15503. Key names
  // match exactly, case included, so 'arrowright' yields undefined like any other key not taken.
  test.each([
    ['ArrowRight', 15000, 15001],
    ['ArrowUp', 15000, 15001],
    ['ArrowLeft', 15000, 14999],
    ['ArrowDown', 15000, 14999],
    ['PageUp', 15000, 16000],
    ['PageDown', 15000, 14000],
    ['Home', 15000, 1000],
    ['End', 15000, 30000],
    // A raw position a float error off a whole step is rounded before the step is added.
    ['ArrowRight', 15501.999999999998, 15503],
    ['ArrowLeft', 15502.000000000002, 15501],
    ['PageUp', 15501.999999999998, 16502],
    ['Home', 15501.999999999998, 1000],
    ['Tab', 15000, undefined],
    ['Enter', 15000, undefined],
    [' ', 15000, undefined],
    ['a', 15000, undefined],
    ['arrowright', 15000, undefined],
  ])('%j from %p → %p', (key, raw, expected) => {
    expect(keyTarget(key, raw, range)).toBe(expected);
  });

  test('uses the page step it is given', () => {
    // With a page step of 5, 15 moves to 20 or 10, which a fixed step of 1000 would not give.
    expect(keyTarget('PageUp', 15, { min: 5, max: 30, pageStep: 5 })).toBe(20);
    expect(keyTarget('PageDown', 15, { min: 5, max: 30, pageStep: 5 })).toBe(10);
  });
});

describe('LoanSlider', () => {
  const base = {
    min: 1000,
    max: 30000,
    pageStep: 1000,
    accessibilityStep: 1000,
    color: AppColors.accentBlue,
    label: 'Сумма займа',
    valueText: '15 000 ₽',
  };

  function renderSlider(value: number) {
    const onValueChange = jest.fn();
    const view = render(<LoanSlider {...base} value={value} onValueChange={onValueChange} />);
    // Passes the same mock again, so calls made before and after a rerender add up in one record.
    const rerender = (next: number) =>
      view.rerender(<LoanSlider {...base} value={next} onValueChange={onValueChange} />);
    // A function rather than a stored element, so each call queries the tree as it stands after
    // the latest rerender.
    return { onValueChange, rerender, slider: () => screen.getByRole('adjustable') };
  }

  test('tells the platform its range, step and colours', () => {
    const { slider } = renderSlider(15000);
    expect(slider().props).toMatchObject({
      value: 15000,
      minimumValue: 1000,
      maximumValue: 30000,
      step: 1,
      minimumTrackTintColor: AppColors.accentBlue,
      thumbTintColor: AppColors.accentBlue,
      maximumTrackTintColor: AppColors.border,
    });
  });

  test('announces its label and value text', () => {
    const { slider } = renderSlider(15000);
    expect(screen.getByRole('adjustable', { name: 'Сумма займа' })).toBe(slider());
    expect(slider().props.accessibilityValue).toEqual({
      min: 1000,
      max: 30000,
      now: 15000,
      text: '15 000 ₽',
    });
    expect(slider().props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
  });

  test('reports each position the user drags to', () => {
    const { onValueChange, slider } = renderSlider(15000);
    fireEvent(slider(), 'valueChange', 15001);
    expect(onValueChange).toHaveBeenLastCalledWith(15001);
  });

  describe('screen-reader actions', () => {
    const act = (slider: ReturnType<typeof screen.getByRole>, actionName: string) =>
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });

    // Results are clamped to the range: 29500 + 1000 = 30500 is reported as 30000, and 1500 - 1000
    // = 500 as 1000. 15000.4 rounds to 15000 before the step, giving 16000 or 14000.
    test.each([
      ['increment', 15000, 16000],
      ['decrement', 15000, 14000],
      ['increment', 29500, 30000],
      ['decrement', 1500, 1000],
      // A raw position is rounded before the step is added.
      ['increment', 15501.999999999998, 16502],
      ['increment', 15000.4, 16000],
      ['decrement', 15000.4, 14000],
    ])('%s from %p reports %p', (action, value, expected) => {
      const { onValueChange, slider } = renderSlider(value);
      act(slider(), action);
      expect(onValueChange).toHaveBeenCalledTimes(1);
      expect(onValueChange).toHaveBeenCalledWith(expected);
    });

    // At a limit the clamped target equals the current value (31000 becomes 30000), so the
    // callback is skipped. Action names other than increment and decrement match no branch.
    test.each([
      ['increment', 30000],
      ['decrement', 1000],
      ['activate', 15000],
      ['magicTap', 15000],
    ])('%s at %p reports nothing', (action, value) => {
      const { onValueChange, slider } = renderSlider(value);
      act(slider(), action);
      expect(onValueChange).not.toHaveBeenCalled();
    });
  });

  describe('while a finger drags', () => {
    test('a stale value from the parent does not pull the thumb back', () => {
      const { onValueChange, rerender, slider } = renderSlider(15000);
      fireEvent(slider(), 'slidingStart', 15000);
      fireEvent(slider(), 'valueChange', 20000);
      expect(onValueChange).toHaveBeenLastCalledWith(20000);

      // The parent answers late with 19000 while the finger is already at 20000; the native slider
      // must still be given 15000, the value held when the drag began.
      rerender(19000);
      expect(slider().props.value).toBe(15000);

      // Ending the drag drops the held position and reports the final one, so the next render's
      // value reaches the thumb again.
      fireEvent(slider(), 'slidingComplete', 20000);
      expect(onValueChange).toHaveBeenLastCalledWith(20000);
      rerender(20000);
      expect(slider().props.value).toBe(20000);
    });

    test('without a drag the thumb follows the value', () => {
      const { rerender, slider } = renderSlider(15000);
      rerender(19000);
      expect(slider().props.value).toBe(19000);
    });
  });
});
