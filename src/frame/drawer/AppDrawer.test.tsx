import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppDrawer } from './AppDrawer';
import { DrawerControlContext } from './drawerControl';
import {
  catalogue,
  chooseInDrawer,
  iconIn,
  isDrawerOpen,
  openDrawer,
  pressHardwareBack,
  type CatalogueRoute,
} from '../../testing/appActions';
import { renderApp } from '../../testing/renderApp';
import { renderWithProviders } from '../../testing/renderWithProviders';

const routes = catalogue.map(([route]) => route);

/** The app started and the host section opened from the home screen's drawer. */
async function renderHost(host: CatalogueRoute) {
  const app = await renderApp();
  if (host !== '/home') chooseInDrawer(host);
  expect(app.stack()).toEqual(host === '/home' ? ['/home'] : ['/home', host]);
  return app;
}

function expectMarked(marked: string | null) {
  for (const [route, title] of catalogue) {
    const row = screen.getByTestId(`drawer_row_${route}`);
    const isMarked = route === marked;
    const colour = isMarked ? '#4caf50' : '#333333';
    expect(row).toHaveAccessibleName(title);
    // TalkBack hears "selected" on the marked row; the web's aria-current stays on the web.
    expect(row.props.accessibilityState?.selected).toBe(isMarked);
    expect(row.props['aria-current']).toBeUndefined();
    expect(within(row).getByText(title)).toHaveStyle({
      color: colour,
      fontWeight: isMarked ? '600' : '400',
    });
    expect(iconIn(row)).toHaveStyle({ color: colour });
  }
}

/** Whether the drawer holding this row is closed: its root is hidden while shut. */
function drawerShut(row: ReactTestInstance): boolean {
  let node: ReactTestInstance | null = row.parent;
  while (node !== null && node.props['aria-hidden'] === undefined) node = node.parent;
  return node?.props['aria-hidden'] === true;
}

describe('in the app', () => {
  test.each(routes)(
    'on %s "Меню" opens its own drawer, listing every section with that one marked',
    async (host) => {
      const { stack } = await renderHost(host);
      const before = stack();
      expect(isDrawerOpen()).toBe(false);
      openDrawer();
      expect(isDrawerOpen()).toBe(true);
      expect(stack()).toEqual(before);
      const rows = screen.getAllByTestId(/^drawer_row_/);
      expect(rows.map((row) => row.props.testID)).toEqual(routes.map((r) => `drawer_row_${r}`));
      expectMarked(host);
      // Each screen has a drawer; those of the screens underneath stay shut.
      const homeRows = screen.getAllByTestId('drawer_row_/home', { includeHiddenElements: true });
      expect(homeRows.map(drawerShut)).toEqual(before.map((_, index) => index < before.length - 1));
    },
  );

  test.each(routes)('on %s the marked row only closes the drawer', async (host) => {
    const { stack } = await renderHost(host);
    const before = stack();
    chooseInDrawer(host);
    expect(stack()).toEqual(before);
    expect(isDrawerOpen()).toBe(false);
  });

  test.each(routes)(
    'on %s every other row puts one screen on top and closes the drawer',
    async (host) => {
      const { stack } = await renderHost(host);
      const before = stack();
      for (const route of routes.filter((r) => r !== host)) {
        chooseInDrawer(route);
        expect(stack()).toEqual([...before, route]);
        expect(isDrawerOpen()).toBe(false);
        pressHardwareBack();
        expect(stack()).toEqual(before);
        expect(isDrawerOpen()).toBe(false);
      }
    },
  );
});

describe('alone, for a route that is no row', () => {
  function renderDrawer(currentRoute: string) {
    const close = jest.fn();
    const control = {
      isOpen: true,
      open: jest.fn(),
      close,
      openerRef: { current: null },
      drawerRef: { current: null },
      headerRef: { current: null },
    };
    const { navigation, stack } = renderWithProviders(
      <DrawerControlContext.Provider value={control}>
        <AppDrawer currentRoute={currentRoute} />
      </DrawerControlContext.Provider>,
      { navigation: { routes } },
    );
    return { close, navigation, stack };
  }

  test.each(['/nowhere', '/Home', 'home', '/home/', ''])('%j marks no row', async (current) => {
    renderDrawer(current);
    expect(screen.getByRole('header', { name: 'Kelvora' })).toBeTruthy();
    // The row icons draw once their font reports loaded.
    await waitFor(() => expectMarked(null));
  });

  test.each(routes)('the %s row closes the drawer and pushes its route', (route) => {
    const { close, navigation, stack } = renderDrawer('/nowhere');
    fireEvent.press(screen.getByTestId(`drawer_row_${route}`));
    expect(close).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['host', route]);
    act(() => navigation.goBack());
    expect(stack()).toEqual(['host']);
  });
});
