import {
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppColors } from '../theme/colors';
import { LoanSlider } from './LoanSlider';
import { keyTarget } from './sliderTargets';

describe('keyTarget', () => {
  const range = { min: 1000, max: 30000, pageStep: 1000 };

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
    const rerender = (next: number) =>
      view.rerender(<LoanSlider {...base} value={next} onValueChange={onValueChange} />);
    return { onValueChange, rerender };
  }

  /** The element TalkBack stops on: a host view of ours, not the library's. */
  function stop(): ReactTestInstance {
    const element = screen.getByRole('adjustable');
    expect(element.type).toBe('View');
    return element;
  }

  /** The native slider view a finger drags, hidden from screen readers. */
  function nativeSlider(): ReactTestInstance {
    const element = screen.getByTestId('slider_native', { includeHiddenElements: true });
    expect(element.type).toBe('RNCSlider');
    return element;
  }

  /**
   * An event as the native view delivers it. The host must hold the handler itself: fireEvent
   * would otherwise climb to a composite parent's prop, which no native event ever reaches.
   */
  function deliver(host: ReactTestInstance, event: string, nativeEvent: object) {
    const handler = `on${event[0]?.toUpperCase()}${event.slice(1)}`;
    expect(host.props[handler]).toEqual(expect.any(Function));
    fireEvent(host, event, { nativeEvent });
  }

  const drag = (
    event: 'RNCSliderSlidingStart' | 'change' | 'RNCSliderSlidingComplete',
    value: number,
  ) => deliver(nativeSlider(), event, { value, fromUser: true });

  test('tells the platform its range, step and colours', () => {
    renderSlider(15000);
    expect(nativeSlider().props).toMatchObject({
      value: 15000,
      minimumValue: 1000,
      maximumValue: 30000,
      step: 1,
      minimumTrackTintColor: AppColors.accentBlue,
      thumbTintColor: AppColors.accentBlue,
      maximumTrackTintColor: AppColors.border,
    });
  });

  test('is one screen-reader stop, named by its caption, worth the shown figure', () => {
    renderSlider(15000);
    expect(screen.getAllByRole('adjustable', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByRole('adjustable', { name: 'Сумма займа' })).toBe(stop());
    expect(stop().props.accessibilityValue).toEqual({
      min: 1000,
      max: 30000,
      now: 15000,
      text: '15 000 ₽',
    });
    expect(stop().props.accessibilityActions).toEqual(
      expect.arrayContaining([{ name: 'increment' }, { name: 'decrement' }]),
    );
  });

  test('hides the library slider from screen readers on Android and iOS', () => {
    renderSlider(15000);
    expect(isHiddenFromAccessibility(nativeSlider())).toBe(true);
    expect(screen.queryByTestId('slider_native')).toBeNull();
    expect(nativeSlider().props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
  });

  test('tells the range a whole position when the value is a float error off one', () => {
    renderSlider(15501.999999999998);
    expect(stop().props.accessibilityValue.now).toBe(15502);
  });

  test('reports each position the user drags to', () => {
    const { onValueChange } = renderSlider(15000);
    drag('change', 15001);
    expect(onValueChange).toHaveBeenLastCalledWith(15001);
  });

  describe('screen-reader actions, delivered to the stop', () => {
    const act = (actionName: string) => deliver(stop(), 'accessibilityAction', { actionName });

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
      const { onValueChange } = renderSlider(value);
      act(action);
      expect(onValueChange).toHaveBeenCalledTimes(1);
      expect(onValueChange).toHaveBeenCalledWith(expected);
    });

    test.each([
      ['increment', 30000],
      ['decrement', 1000],
      ['activate', 15000],
      ['magicTap', 15000],
    ])('%s at %p reports nothing', (action, value) => {
      const { onValueChange } = renderSlider(value);
      act(action);
      expect(onValueChange).not.toHaveBeenCalled();
    });

    test("a double-tap is taken as the stop's own click and leaves the slider where it is", () => {
      // Without a click action of its own, TalkBack would tap the seek bar at the stop's centre.
      const { onValueChange } = renderSlider(18000);
      expect(stop().props.accessibilityActions).toContainEqual({ name: 'activate' });
      act('activate');
      expect(onValueChange).not.toHaveBeenCalled();
      expect(nativeSlider().props.value).toBe(18000);
    });

    // A parent that keeps the value as the home screen does, handing the slider its state's own
    // setter (the same function at every render): each step starts from the last one.
    function Held({ start, onValueChange }: { start: number; onValueChange: jest.Mock }) {
      const [value, setValue] = useState(start);
      onValueChange.mockImplementation(setValue);
      return <LoanSlider {...base} value={value} onValueChange={onValueChange} />;
    }

    test.each([
      ['increment', 'decrement', 15000, [16000, 15000]],
      ['decrement', 'increment', 15000, [14000, 15000]],
      ['increment', 'increment', 28000, [29000, 30000]],
      ['decrement', 'decrement', 3000, [2000, 1000]],
    ])('%s, then %s, from %p: reports %p', (first, second, start, reported) => {
      const onValueChange = jest.fn();
      render(<Held start={start} onValueChange={onValueChange} />);
      act(first);
      act(second);
      expect(onValueChange.mock.calls).toEqual(reported.map((value) => [value]));
      expect(stop().props.accessibilityValue.now).toBe(reported.at(-1));
    });

    test('the term steps by its own step, a day', () => {
      const onValueChange = jest.fn();
      render(
        <LoanSlider
          {...base}
          min={5}
          max={30}
          pageStep={5}
          accessibilityStep={1}
          label="Срок"
          valueText="15 дней"
          value={15}
          onValueChange={onValueChange}
        />,
      );
      act('increment');
      expect(onValueChange).toHaveBeenLastCalledWith(16);
      act('decrement');
      expect(onValueChange).toHaveBeenLastCalledWith(14);
    });
  });

  describe('while a finger drags', () => {
    test('a stale value from the parent does not pull the thumb back', () => {
      const { onValueChange, rerender } = renderSlider(15000);
      drag('RNCSliderSlidingStart', 15000);
      drag('change', 20000);
      expect(onValueChange).toHaveBeenLastCalledWith(20000);

      rerender(19000);
      expect(nativeSlider().props.value).toBe(15000);
      // The stop still tells the screen reader what the label shows.
      expect(stop().props.accessibilityValue.now).toBe(19000);

      drag('RNCSliderSlidingComplete', 20000);
      expect(onValueChange).toHaveBeenLastCalledWith(20000);
      rerender(20000);
      expect(nativeSlider().props.value).toBe(20000);
    });

    test('without a drag the thumb follows the value', () => {
      const { rerender } = renderSlider(15000);
      rerender(19000);
      expect(nativeSlider().props.value).toBe(19000);
    });
  });
});
