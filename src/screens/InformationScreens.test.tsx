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

const sections = [
  {
    route: '/offers',
    title: 'Спецпредложения',
    note: 'Экран-заглушка по YAML. Полный макет — в special_offers_output.yaml.',
  },
  {
    route: '/tariffs',
    title: 'Тарифы',
    lead: 'Прозрачные условия и выгодные ставки для каждого клиента',
    note: 'Экран-заглушка по YAML. Полный макет — в tariffs_output.yaml.',
  },
  {
    route: '/contacts',
    title: 'Контакты',
    lead: 'Свяжитесь с нами любым удобным способом',
    note: 'Экран-заглушка по YAML. Полный макет — в contacts_output.yaml.',
  },
  {
    route: '/about',
    title: 'О компании',
    note: 'Экран-заглушка по YAML. Полный макет — в about_output.yaml.',
  },
  {
    route: '/documents',
    title: 'Документы',
    note: 'Экран-заглушка по YAML. Полный макет — в documents_output.yaml.',
  },
  {
    route: '/faq',
    title: 'Часто задаваемые вопросы',
    note: 'Экран-заглушка по YAML. Полный макет — в faq_output.yaml.',
  },
  {
    route: '/services',
    title: 'Услуги',
    note: 'Экран-заглушка по YAML. Полный макет — в services_output.yaml.',
  },
] as const;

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
    const lead = 'lead' in section ? [section.lead] : [];
    expect(shownTexts()).toEqual([section.title, ...lead, section.note]);
    const secondary = { color: '#666666', textAlign: 'center' } as const;
    expect(screen.getByText(section.note)).toHaveStyle({ ...secondary, fontSize: 14 });
    if ('lead' in section) {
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
