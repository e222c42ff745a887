import { screen } from '@testing-library/react-native';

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
