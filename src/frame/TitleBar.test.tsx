import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TitleBar, TitleBarAction } from './TitleBar';

import { accessibleName, chooseInDrawer, textOf, titleBarItems } from '../testing/appActions';
import { renderApp } from '../testing/renderApp';
import { barTitle, routeCases, type CaseRoute } from '../testing/routeCases';
import { renderWithProviders } from '../testing/renderWithProviders';

type Bar = { before: string[]; after: string[]; elevation: number };

/**
 * A title bar's buttons before its title and after it, by their Russian names, and the
 * elevation Android raises it by: home's and the cabinet's own, and every information
 * section's. Home alone sets its bar's elevation; the theme's bars are flat.
 */
const ownBars: Partial<Record<CaseRoute, Bar>> = {
  '/home': { before: ['Меню'], after: [], elevation: 2 },
  '/dashboard': { before: ['Меню'], after: ['Профиль', 'Выйти'], elevation: 0 },
};
const sectionBar: Bar = { before: ['Назад'], after: ['Меню'], elevation: 0 };

/** Every route opened from home's drawer, and the cabinet also reached over longer ways. */
const longerWays: CaseRoute[][] = [
  ['/offers', '/tariffs'],
  ['/offers', '/home'],
];
const cases = [
  ...routeCases.map((entry) => ({ ...entry, path: [] as CaseRoute[] })),
  ...routeCases
    .filter(({ route }) => route === '/dashboard')
    .flatMap((entry) => longerWays.map((path) => ({ ...entry, path }))),
];

/** Host elements that TalkBack announces as a heading. */
function headingsIn(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.accessibilityRole === 'header' || node.props.role === 'heading'),
  );
}

test.each(cases)(
  'the title bar of $route (over $path) has its buttons around its title, its one heading, its elevation',
  async (entry) => {
    const { stack } = await renderApp();
    const way = entry.route === '/home' ? entry.path : [...entry.path, entry.route];
    for (const route of way) chooseInDrawer(route);
    expect(stack()).toEqual(['/home', ...way]);

    const { before, after, elevation } = ownBars[entry.route] ?? sectionBar;
    const title = barTitle(entry);
    expect(titleBarItems()).toEqual([...before, title, ...after]);
    expect(headingsIn(screen.getByTestId('appbar-header')).map(textOf)).toEqual([title]);
    // No icon button of the screen stands outside its title bar.
    const labels = screen.getAllByTestId('icon-button').map(accessibleName);
    expect(labels).toEqual([...before, ...after]);
    if (!labels.includes('Назад')) expect(screen.queryByLabelText('Назад')).toBeNull();
    // The host view that Android draws the bar's shadow for.
    expect(screen.getByTestId('appbar-header-root-layer')).toHaveStyle({ elevation });
  },
);

describe('alone', () => {
  const action = (label: string) => (
    <TitleBarAction key={label} icon="menu" label={label} onPress={() => {}} />
  );

  /** The nearest host views under a node: what the bar lays out in its row. */
  function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
    return node.children.flatMap((child) =>
      typeof child === 'string'
        ? []
        : typeof child.type === 'string'
          ? [child]
          : hostChildren(child),
    );
  }

  const widthOf = (node: ReactTestInstance) => {
    const {
      width,
      marginLeft = 0,
      marginRight = 0,
      marginHorizontal = 0,
      margin = 0,
    } = StyleSheet.flatten(node.props.style) ?? {};
    return (
      Number(width ?? 0) +
      2 * Number(marginHorizontal || margin) +
      Number(marginLeft) +
      Number(marginRight)
    );
  };

  test.each([
    ['no buttons', false, 0],
    ['one button before', true, 0],
    ['one button after', false, 1],
    ['one on each side', true, 1],
    ['one before, two after', true, 2],
    ['none before, two after', false, 2],
  ])('with %s, the title stays in the middle of the bar', (_, hasLeading, after) => {
    const labels = ['Профиль', 'Выйти'].slice(0, after);
    renderWithProviders(
      <TitleBar
        title="Личный кабинет"
        leading={hasLeading ? action('Меню') : undefined}
        actions={labels.map(action)}
      />,
    );
    const row = hostChildren(screen.getByTestId('appbar-header'));
    const title = row.findIndex((node) => within(node).queryByText('Личный кабинет') !== null);
    expect(title).toBeGreaterThanOrEqual(0);
    const width = (nodes: ReactTestInstance[]) =>
      nodes.reduce((sum, node) => sum + widthOf(node), 0);
    expect(width(row.slice(0, title))).toBe(width(row.slice(title + 1)));
  });
});
