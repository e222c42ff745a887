import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pushRoute } from '../navigation/push';
import { textOf } from '../testing/appActions';
import { renderApp } from '../testing/renderApp';

/**
 * React Native's host components are class mocks in Jest: what a ref to one holds (what the app
 * hands the platform) is that mock's instance, the parent of the host element.
 */
const nodeOf = (host: ReactTestInstance) => host.parent?.instance as unknown;

const everything = { includeHiddenElements: true } as const;

/** The host view of the top screen (Тарифы) that says what TalkBack may reach of it. */
function screenView(): ReactTestInstance {
  let element: ReactTestInstance | null =
    screen
      .getAllByTestId('appbar-content-title-text', everything)
      .find((title) => textOf(title) === 'Тарифы') ?? null;
  while (element && element.props.importantForAccessibility === undefined) element = element.parent;
  if (!element) throw new Error('no view sets importantForAccessibility above the title bar');
  return element;
}

describe('TalkBack and the drawer', () => {
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('Закрыть меню'))],
    ['the marked row', () => fireEvent.press(screen.getByTestId('drawer_row_/tariffs'))],
  ])(
    'focus goes to the drawer header when it opens, back to the menu button when %s closes it',
    async (_, close) => {
      const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
      const { navigation } = await renderApp();
      act(() => navigation.dispatch(pushRoute('/tariffs')));
      await screen.findByText('Тарифы');
      expect(screenView().type).toBe('View');
      expect(screenView().props.importantForAccessibility).not.toBe('no-hide-descendants');

      const menu = screen.getByLabelText('Меню');
      // The platform's press event names the pressed view as its currentTarget.
      fireEvent.press(menu, { currentTarget: nodeOf(menu) });
      // The drawers of home and of Тарифы both have one; the top screen's comes last.
      const header = screen
        .getAllByRole('header', { name: 'Kelvora', ...everything })
        .filter((element) => element.props.testID !== 'appbar-content-title-text')
        .at(-1)!;
      expect(send.mock.calls).toEqual([[nodeOf(header), 'focus']]);
      expect(screenView().props.importantForAccessibility).toBe('no-hide-descendants');

      close();
      expect(send.mock.calls).toEqual([
        [nodeOf(header), 'focus'],
        [nodeOf(menu), 'focus'],
      ]);
      expect(screenView().props.importantForAccessibility).not.toBe('no-hide-descendants');
      send.mockRestore();
    },
  );
});
