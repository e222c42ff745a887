import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type PointerEvent } from 'react-native';

import type * as Native from './LoanSlider';
import { addForcedColorRules } from '../ui/forcedColors.web';
import { SLIDER_PART } from '../ui/webParts';
import { barFraction, fillAt, slideAt, valueAtPointer } from './sliderBars.web';
import { isTap, pressDown, pressMove, takeHandedPress, type Press } from './sliderPress.web';
import { useMoveTo, type LoanSliderProps } from './sliderSteps';
import { keyTarget } from './sliderTargets';
import { AppColors } from '../theme/colors';

// The page's forced-colour rules (slider, submit button, drawer), added once it draws a slider.
addForcedColorRules();

const THUMB = 20;
const TRACK = 4;

type KeyEvent = NativeSyntheticEvent<{ key: string }> & { preventDefault(): void };

/**
 * The browser's slider: a focusable element with the slider role, keys (which the web's screen
 * readers use too), pointer drags (mouse, touch, pen) and no work beyond moving two bars. The
 * library's web slider takes no keys and no tab stop.
 */
export const LoanSlider: typeof Native.LoanSlider = memo(function LoanSlider(
  props: LoanSliderProps,
) {
  const { value, min, max, pageStep, color, label, valueText } = props;
  // The value a key or drag steps from and the move it makes, as of the last render: through a
  // ref, so that the handlers (and with them the slider's element) stay the same from one step
  // to the next.
  const moveTo = useMoveTo(props);
  const latest = useRef({ value, moveTo });
  useLayoutEffect(() => {
    latest.current = { value, moveTo };
  }, [value, moveTo]);
  const rail = useRef<View>(null);

  const moveToPointer = useCallback(
    (clientX: number) => {
      const box = (rail.current as unknown as HTMLElement | null)?.getBoundingClientRect();
      const target = box && valueAtPointer(clientX, box, min, max);
      if (target != null) latest.current.moveTo(target);
    },
    [max, min],
  );

  // The press under way, begun here or, before the app took the page over, by the drawn page's
  // script (which hands it over with the slider).
  const press = useRef<Press | null>(null);

  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      // Only the primary button moves the slider, as with the browser's own range input; touch
      // and a pen's tip report it too. A right press is for the context menu.
      const { button, pointerId, pointerType, clientX, clientY } = event.nativeEvent;
      if (button !== 0) return;
      (event.currentTarget as unknown as HTMLElement).setPointerCapture(pointerId);
      press.current = pressDown(pointerType, clientX, clientY);
      if (press.current.way === 'drags') moveToPointer(clientX);
    },
    [moveToPointer],
  );

  const onPointerMove = useCallback(
    (event: PointerEvent) => {
      const { pointerId, clientX, clientY } = event.nativeEvent;
      const target = event.currentTarget as unknown as HTMLElement;
      const now = target.hasPointerCapture(pointerId) ? pressOf(press.current, target) : null;
      if (!now) return;
      press.current = pressMove(now, clientX, clientY);
      if (press.current.way === 'drags') moveToPointer(clientX);
    },
    [moveToPointer],
  );

  const onPointerUp = useCallback(
    (event: PointerEvent) => {
      const lifted = pressOf(press.current, event.currentTarget as unknown as HTMLElement);
      if (lifted && isTap(lifted)) moveToPointer(event.nativeEvent.clientX);
      press.current = null;
    },
    [moveToPointer],
  );

  // The browser took the touch for a scroll: the value stays.
  const onPointerCancel = useCallback((event: PointerEvent) => {
    takeHandedPress(event.currentTarget as unknown as HTMLElement);
    press.current = null;
  }, []);

  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      const { value: from, moveTo: move } = latest.current;
      const target = keyTarget(event.nativeEvent.key, from, { min, max, pageStep });
      if (target === undefined) return;
      event.preventDefault();
      move(target);
    },
    [max, min, pageStep],
  );

  const fraction = barFraction(value, min, max);
  const fill = useRef<View>(null);
  const slide = useRef<View>(null);
  // The bars move by their transforms alone, so a step changes no layout. The first render draws
  // them where they start; from then on a step writes the two transforms to their nodes, so it
  // renders nothing inside the slider and resolves no styles.
  const [start] = useState(fraction);
  const track = useMemo(
    () => (
      <View ref={rail} style={styles.rail}>
        <View {...partOf.rail} style={styles.inactive} />
        <View
          ref={fill}
          {...partOf.fill}
          style={[styles.active, { backgroundColor: color, transform: fillAt(start) }]}
        />
        <View
          ref={slide}
          style={[styles.thumbTrack, { transform: slideAt(start) }]}
          pointerEvents="none"
        >
          <View
            {...partOf.thumb}
            testID="slider_thumb"
            style={[styles.thumb, { backgroundColor: color }]}
          />
        </View>
      </View>
    ),
    [color, start],
  );
  useLayoutEffect(() => {
    nodeOf(fill).style.transform = fillAt(fraction);
    nodeOf(slide).style.transform = slideAt(fraction);
  }, [fraction]);
  // The same goes for the value a screen reader hears: drawn first as it starts, then written to
  // the node on each step, so that a step renders neither the slider's own element nor its
  // props (React Native Web's props and styles work is most of a step's render).
  const host = useRef<View>(null);
  const [startValue] = useState({ value, valueText });
  useLayoutEffect(() => {
    const node = nodeOf(host);
    node.setAttribute('aria-valuenow', String(value));
    node.setAttribute('aria-valuetext', valueText);
  }, [value, valueText]);
  const slider = useMemo(() => {
    // React Native's types know no key events; react-native-web forwards them.
    const keyboard = { onKeyDown } as object;
    return (
      <View
        ref={host}
        role="slider"
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={startValue.value}
        aria-valuetext={startValue.valueText}
        aria-orientation="horizontal"
        tabIndex={0}
        {...keyboard}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        style={styles.slider}
      >
        {track}
      </View>
    );
  }, [
    label,
    min,
    max,
    startValue,
    onKeyDown,
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel,
    track,
  ]);
  return slider;
});

/** The press under way on a slider: its own, or the one the drawn page handed over with it. */
const pressOf = (own: Press | null, slider: HTMLElement) => own ?? takeHandedPress(slider);

const nodeOf = (view: { current: View | null }) => view.current as unknown as HTMLElement;

// What the forced-colours rules select on; React Native's types know no data attributes.
const partOf = {
  rail: { dataSet: { sliderPart: SLIDER_PART.rail } } as object,
  fill: { dataSet: { sliderPart: SLIDER_PART.fill } } as object,
  thumb: { dataSet: { sliderPart: SLIDER_PART.thumb } } as object,
};

const styles = StyleSheet.create({
  // touch-action: pan-y lets an upright swipe scroll the page, and keeps a sideways drag (and
  // the browser's swipe-back) off it.
  slider: {
    height: 48,
    alignSelf: 'stretch',
    justifyContent: 'center',
    cursor: 'pointer',
    userSelect: 'none',
    touchAction: 'pan-y',
  } as object,
  rail: { height: TRACK, marginHorizontal: THUMB / 2 },
  inactive: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.border,
    borderRadius: 2,
  },
  active: { ...StyleSheet.absoluteFill, borderRadius: 2, transformOrigin: 'left' },
  // As wide as the rail, so that a translation by a percentage of it places the thumb.
  thumbTrack: { ...StyleSheet.absoluteFill },
  thumb: {
    position: 'absolute',
    top: (TRACK - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
  },
});
