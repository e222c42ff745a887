import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, NativeModules } from 'react-native';

import {
  accessibleName,
  chooseInDrawer,
  moveSlider,
  openDrawer,
  slider,
  textOf,
} from '../testing/appActions';
import { renderApp } from '../testing/renderApp';
import { routeCases, type CaseRoute } from '../testing/routeCases';

const RUSSIAN = /^[А-ЯЁа-яё][А-ЯЁа-яё ,-]*$/;

async function renderHost(host: CaseRoute) {
  await renderApp();
  if (host !== '/home') chooseInDrawer(host);
}

describe.each(routeCases.map(({ route }) => route))('%s', (host) => {
  test('with the drawer open, every button has a Russian name', async () => {
    await renderHost(host);
    openDrawer();
    const names = screen.getAllByRole('button').map(accessibleName);
    expect(names.length).toBeGreaterThanOrEqual(routeCases.length);
    for (const name of names) expect(name).toMatch(RUSSIAN);
  });
});

describe('home screen', () => {
  test.each([
    ['slider_amount', 'Сумма займа', '15 000 ₽', 20000, '20 000 ₽'],
    ['slider_term', 'Срок', '15 дней', 21, '21 дней'],
  ] as const)('the %s slider is "%s", worth %s', async (block, label, start, moved, after) => {
    await renderApp();
    expect(slider(block)).toHaveAccessibleName(label);
    expect(slider(block)).toHaveAccessibilityValue({ text: start });
    moveSlider(block, moved);
    expect(slider(block)).toHaveAccessibilityValue({ text: after });
    expect(screen.getByRole('adjustable', { name: label })).toBe(slider(block));
  });

  /** The host texts TalkBack reads out when their words change, with their words and manner. */
  function liveRegions() {
    return screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.accessibilityLiveRegion !== undefined &&
        node.props.accessibilityLiveRegion !== 'none',
    ).map((node) => [node.props.accessibilityLiveRegion, textOf(node)]);
  }

  test.each([
    ['slider_amount', 20000, '22 400 ₽'],
    ['slider_term', 30, '18 600 ₽'],
  ] as const)(
    'moving %s to %d, TalkBack hears the new total %s once it has finished speaking',
    async (block, value, total) => {
      await renderApp();
      expect(liveRegions()).toEqual([['polite', '16 800 ₽']]);
      moveSlider(block, value);
      // One region only: a second one would talk over the total.
      expect(liveRegions()).toEqual([['polite', total]]);
    },
  );
});

describe('"remove animations" and the floating label of a field', () => {
  const reading = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
  // Its overloads type the last event only: the calls are read as plain names and handlers.
  const listening = () =>
    jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (on: boolean) => void,
    ][];
  afterEach(() => reading.mockResolvedValue(false));

  /**
   * The frames of each animation Android's native driver is handed for a focus: it plays them one
   * a frame, so a single frame is a jump to the end.
   */
  function framesOnFocus(id: 'field_name' | 'field_phone'): number[] {
    const start = jest.mocked(
      NativeModules.NativeAnimatedModule.startAnimatingNode as (
        id: number,
        node: number,
        config: { frames: number[] },
      ) => void,
    );
    start.mockClear();
    fireEvent(screen.getByTestId(id), 'focus');
    return start.mock.calls.map(([, , config]) => config.frames.length);
  }

  /** Tells the app the setting has changed, as React Native does when the user changes it. */
  function settingChanged(on: boolean) {
    const handler = listening().findLast(([event]) => event === 'reduceMotionChanged')?.[1];
    if (!handler) throw new Error('nothing listens for the setting');
    act(() => handler(on));
  }

  test.each([
    { setting: 'on from the start', atStart: true, then: null, field: 'field_name', frames: 'one' },
    {
      setting: 'on from the start',
      atStart: true,
      then: null,
      field: 'field_phone',
      frames: 'one',
    },
    {
      setting: 'turned on while the app runs',
      atStart: false,
      then: true,
      field: 'field_name',
      frames: 'one',
    },
    { setting: 'off', atStart: false, then: null, field: 'field_name', frames: 'more than one' },
    {
      setting: 'turned off while the app runs',
      atStart: true,
      then: false,
      field: 'field_name',
      frames: 'more than one',
    },
  ] as const)(
    '$setting: a focus on $field floats its label in $frames frame',
    async ({ atStart, then, field, frames }) => {
      reading.mockResolvedValue(atStart);
      jest.mocked(AccessibilityInfo.addEventListener).mockClear();
      await renderApp();
      await act(async () => {});
      if (then !== null) settingChanged(then);
      const counts = framesOnFocus(field);
      expect(counts.length).toBeGreaterThan(0);
      if (frames === 'one') expect(counts.filter((count) => count > 1)).toEqual([]);
      else expect(Math.min(...counts)).toBeGreaterThan(1);
    },
  );
});
