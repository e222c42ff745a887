import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { chooseInDrawer, moveSlider, openDrawer, slider, textOf } from '../testing/appActions';
import { renderApp } from '../testing/renderApp';
import { routeCases, type CaseRoute } from '../testing/routeCases';

const RUSSIAN = /^[А-ЯЁа-яё][А-ЯЁа-яё ,-]*$/;

/** What a screen reader announces for a control: its label, else the words inside it. */
function accessibleName(element: ReactTestInstance): string {
  return element.props.accessibilityLabel ?? element.props['aria-label'] ?? textOf(element);
}

async function renderHost(host: CaseRoute) {
  await renderApp();
  if (host !== '/home') chooseInDrawer(host);
}

const iconButtons: Record<CaseRoute, string[]> = {
  '/home': ['Меню'],
  '/offers': ['Назад', 'Меню'],
  '/tariffs': ['Назад', 'Меню'],
  '/contacts': ['Назад', 'Меню'],
  '/about': ['Назад', 'Меню'],
  '/documents': ['Назад', 'Меню'],
  '/faq': ['Назад', 'Меню'],
  '/services': ['Назад', 'Меню'],
  '/dashboard': ['Меню', 'Профиль', 'Выйти'],
};

describe.each(routeCases.map(({ route }) => route))('%s', (host) => {
  test('names every icon button in Russian', async () => {
    await renderHost(host);
    const labels = screen.getAllByTestId('icon-button').map(accessibleName);
    expect(labels).toEqual(iconButtons[host]);
  });

  test('with the drawer open, every button has a Russian name', async () => {
    await renderHost(host);
    openDrawer();
    const names = screen.getAllByRole('button').map(accessibleName);
    expect(names.length).toBeGreaterThanOrEqual(9);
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

  test('the amount to repay is announced politely when it changes', async () => {
    await renderApp();
    expect(screen.getByTestId('text_total_return').props.accessibilityLiveRegion).toBe('polite');
  });
});
