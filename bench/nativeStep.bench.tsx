// React render time of one slider step in the Android preset, driven where Android delivers it:
// the change event of the native slider view (RNCSlider). Run by bench/stepRender.js.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { createStepProbe, recordFigures, stepFigures } from './stepProbe';
import { KelvoraApp } from '../src/root/KelvoraApp';
import { formatRoubles } from '../src/calculator/format';
import { AppColors } from '../src/theme/colors';
import { LoanSlider } from '../src/slider/LoanSlider';

jest.setTimeout(120000);

function nativeSlider(container: ReactTestInstance): ReactTestInstance {
  const [host, ...more] = container.findAll((node) => (node.type as string) === 'RNCSlider');
  if (!host || more.length > 0) throw new Error('expected one native slider');
  return host;
}

/** One finger drag over the walk: sliding start, then a change event per position. */
async function dragWalk(host: () => ReactTestInstance, start: number, probe: StepProbe) {
  let value = start;
  fireEvent(host(), 'RNCSliderSlidingStart', { nativeEvent: { value } });
  const samples = await probe.walk((delta) => {
    value += delta;
    fireEvent(host(), 'change', { nativeEvent: { value, fromUser: true } });
  });
  fireEvent(host(), 'RNCSliderSlidingComplete', { nativeEvent: { value } });
  return { samples, value };
}

type StepProbe = ReturnType<typeof createStepProbe>;

test('an amount step of the home screen', async () => {
  const probe = createStepProbe();
  render(
    <Profiler id="app" onRender={probe.onRender}>
      <KelvoraApp />
    </Profiler>,
  );
  await screen.findByTestId('text_total_return', {}, { timeout: 20000 });
  const host = () => nativeSlider(screen.getByTestId('slider_amount'));
  const { samples, value } = await dragWalk(host, 15000, probe);
  // The labels followed the walk.
  expect(within(screen.getByTestId('slider_amount')).getByText(formatRoubles(value))).toBeTruthy();
  recordFigures('native-app', stepFigures(samples));
});

/** The slider alone, its value held by a parent as the home screen holds it. */
function LoneSlider({ max }: { max: number }) {
  const [value, setValue] = useState(1000);
  return (
    <LoanSlider
      value={value}
      min={1000}
      max={max}
      pageStep={1}
      accessibilityStep={1}
      color={AppColors.accentBlue}
      label="Сумма займа"
      valueText={String(value)}
      onValueChange={setValue}
    />
  );
}

// The walk spans 41 positions: the small slider has just those, the amount slider 29 001.
test.each([
  ['native-slider-41', 1040],
  ['native-slider-29001', 30000],
])('a step of the slider alone: %s positions', async (name, max) => {
  const probe = createStepProbe();
  const view = render(
    <Profiler id="slider" onRender={probe.onRender}>
      <LoneSlider max={max} />
    </Profiler>,
  );
  const { samples, value } = await dragWalk(() => nativeSlider(view.root), 1000, probe);
  expect(view.getByRole('adjustable')).toHaveAccessibilityValue({ text: String(value) });
  recordFigures(name, stepFigures(samples));
});
