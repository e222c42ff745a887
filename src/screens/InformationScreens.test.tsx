import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  chooseInDrawer,
  isDrawerOpen,
  openDrawer,
  pressBackButton,
  shownTexts,
  shownTitle,
  sliderLabel,
  titleBarItems,
} from '../testing/appActions';
import { renderApp } from '../testing/renderApp';
import { informationCases, layoutNote } from '../testing/routeCases';

/** Only the tariffs and contacts screens have a lead sentence. */
const leads: Partial<Record<string, string>> = {
  '/tariffs': 'Прозрачные условия и выгодные ставки для каждого клиента',
  '/contacts': 'Свяжитесь с нами любым удобным способом',
};

const sections = informationCases.map(({ route, title, layoutFile }) => ({
  route,
  title,
  lead: leads[route],
  note: layoutNote(layoutFile),
}));

async function renderSection(route: string) {
  const app = await renderApp();
  chooseInDrawer(route);
  expect(app.stack()).toEqual(['/home', route]);
  return app;
}

/** Whether the drawer holding this row is closed: its root is hidden while shut. */
function drawerShut(row: ReactTestInstance): boolean {
  let node: ReactTestInstance | null = row.parent;
  while (node !== null && node.props['aria-hidden'] === undefined) node = node.parent;
  return node?.props['aria-hidden'] === true;
}

describe.each(sections)('$route', (section) => {
  test('shows its title, then its lead where it has one, then its note', async () => {
    await renderSection(section.route);
    const lead = section.lead === undefined ? [] : [section.lead];
    expect(shownTexts()).toEqual([section.title, ...lead, section.note]);
    const secondary = { color: '#666666', textAlign: 'center' } as const;
    expect(screen.getByText(section.note)).toHaveStyle({ ...secondary, fontSize: 14 });
    if (section.lead !== undefined) {
      expect(screen.getByText(section.lead)).toHaveStyle({ ...secondary, fontSize: 16 });
    }
  });

  test('has "Назад" before the title and "Меню" after it', async () => {
    await renderSection(section.route);
    expect(titleBarItems()).toEqual(['Назад', section.title, 'Меню']);
  });

  test('"Меню" opens its own drawer, with its row marked', async () => {
    const { stack } = await renderSection(section.route);
    openDrawer();
    expect(isDrawerOpen()).toBe(true);
    expect(stack()).toEqual(['/home', section.route]);
    const marked = screen
      .getAllByTestId(/^drawer_row_/)
      .filter((row) => row.props.accessibilityState?.selected);
    expect(marked.map((row) => row.props.testID)).toEqual([`drawer_row_${section.route}`]);
    // The home screen's drawer underneath stays shut.
    const [homeRow, ownRow] = screen.getAllByTestId('drawer_row_/home', {
      includeHiddenElements: true,
    });
    expect([drawerShut(homeRow), drawerShut(ownRow)]).toEqual([true, false]);
  });

  test('"Назад" returns to the screen below', async () => {
    const { stack } = await renderSection(section.route);
    pressBackButton();
    expect(stack()).toEqual(['/home']);
    expect(shownTitle()).toBe('Kelvora');
    expect(sliderLabel('slider_amount')).toBe('15 000 ₽');
  });
});
