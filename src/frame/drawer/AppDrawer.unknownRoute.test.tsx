import { fireEvent, screen, within } from '@testing-library/react-native';

import { openDrawer } from '../../testing/appActions';
import { renderApp } from '../../testing/renderApp';

// One extra record whose route has no title and no screen.
jest.mock('../../navigation/routes', () => {
  const actual = jest.requireActual('../../navigation/routes');
  return {
    ...actual,
    drawerItems: [...actual.drawerItems, { icon: 'help-outline', route: '/unlisted' }],
  };
});

test('a row whose route has no title shows the route; tapping it only closes the drawer', async () => {
  const { stack } = await renderApp();
  openDrawer();
  const row = screen.getByTestId('drawer_row_/unlisted');
  expect(within(row).getByText('/unlisted')).toBeTruthy();
  expect(row).toHaveAccessibleName('/unlisted');
  expect(row.props.accessibilityState?.selected).toBe(false);
  fireEvent.press(row);
  expect(stack()).toEqual(['/home']);
  expect(screen.queryByTestId('drawer_row_/home')).toBeNull();
});
