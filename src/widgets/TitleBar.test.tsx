import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { chooseInDrawer, textOf } from '../testing/appActions';
import { renderApp } from '../testing/renderApp';

/** Host elements that TalkBack announces as a heading. */
function headingsIn(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.accessibilityRole === 'header' || node.props.role === 'heading'),
  );
}

// Home, a section and the cabinet: the three kinds of title bar.
test.each([
  ['/home', 'Kelvora'],
  ['/tariffs', 'Тарифы'],
  ['/dashboard', 'Личный кабинет'],
])('the title bar of %s holds one heading, its title %j', async (route, title) => {
  await renderApp();
  if (route !== '/home') chooseInDrawer(route);
  const headings = headingsIn(screen.getByTestId('appbar-header'));
  expect(headings.map(textOf)).toEqual([title]);
});
