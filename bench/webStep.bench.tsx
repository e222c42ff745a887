// React render time of one slider step of the web build, in the web preset (react-native-web in
// jsdom, rendered by react-dom as the browser's build is), driven as the browser delivers it: a
// key press on the slider element. Run by bench/stepRender.js, beside the Android figure.
import { act, Profiler, type ReactNode } from 'react';

import { createStepProbe, recordFigures, stepFigures } from './stepProbe';
import { KelvoraApp } from '../src/root/KelvoraApp';
import { formatRoubles } from '../src/calculator/format';

jest.setTimeout(120000);

// jsdom loads no fonts and lays nothing out: the icon font counts as loaded, and layout is
// observed by nobody. Neither changes what a step renders.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
globalThis.ResizeObserver = class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

type Root = { render(children: ReactNode): void; unmount(): void };
// The app has no @types/react-dom: the one call the bench makes, typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

globalThis.IS_REACT_ACT_ENVIRONMENT = true;

async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  if (!check()) throw new Error('the home screen did not show');
}

let root: Root;
afterEach(() => act(() => root.unmount()));

test('an amount step of the home screen', async () => {
  const probe = createStepProbe();
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  await act(() =>
    root.render(
      <Profiler id="app" onRender={probe.onRender}>
        <KelvoraApp />
      </Profiler>,
    ),
  );
  const block = () => container.querySelector('[data-testid="slider_amount"]');
  await until(() => block() !== null);
  const slider = block()?.querySelector('[role="slider"]');
  if (!slider) throw new Error('no amount slider');

  const samples = await probe.walk((delta) =>
    act(() => {
      const key = delta > 0 ? 'ArrowRight' : 'ArrowLeft';
      slider.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    }),
  );
  // The labels followed the walk (the net walk is 40 steps up).
  expect(block()?.textContent).toContain(formatRoubles(15040));
  recordFigures('web-app', stepFigures(samples));
});
