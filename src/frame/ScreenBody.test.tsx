import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  chooseInDrawer,
  openDrawer,
  pressBackButton,
  placeholderRoutes,
} from '../testing/appActions';
import { renderApp } from '../testing/renderApp';

// A phone with gesture navigation in portrait, with a display cut-out on both sides.
const insets = { top: 24, bottom: 48, left: 8, right: 16 };
jest.mocked(useSafeAreaInsets).mockReturnValue(insets);

/** A host element's type is the native view's name, a string React's element types do not list. */
const isNative = (node: ReactTestInstance, name: string) => (node.type as unknown) === name;

function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string') found.push(node);
  }
  return found;
}

/** The top screen's body as the platform gets it: the native scroll view and the bar's backdrop. */
function shownBody() {
  const backdrop = screen.getByTestId('navigation_bar_backdrop');
  const [frame] = hostAncestors(backdrop);
  if (!frame) throw new Error('the backdrop stands in no view');
  const scrolls = frame.findAll((node) => isNative(node, 'RCTScrollView'));
  expect(scrolls).toHaveLength(1);
  const [scroll] = scrolls as [ReactTestInstance];
  return { frame, scroll, backdrop };
}

describe.each(['/home', ...placeholderRoutes])('the body of %s', (route) => {
  async function open() {
    await renderApp();
    if (route !== '/home') chooseInDrawer(route);
  }

  test('lets a tap on a control act while the keyboard is up, and keeps a field clear of it', async () => {
    await open();
    const { scroll } = shownBody();
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.bottomOffset).toBeGreaterThan(0);
  });

  test('stands white of the inset height under the navigation bar, below the scroll', async () => {
    await open();
    const { frame, scroll, backdrop } = shownBody();
    expect(StyleSheet.flatten(backdrop.props.style)).toEqual({
      backgroundColor: '#ffffff',
      height: insets.bottom,
    });
    expect(hostAncestors(backdrop)).not.toContain(scroll);
    // The scroll stands in a row between the side insets' white, the row above the bottom white.
    const row = hostAncestors(scroll)[0]!;
    expect(hostAncestors(row)[0]).toBe(frame);
    expect(frame.findAll((node) => node === row || node === backdrop)).toEqual([row, backdrop]);
    // The content ends above the white: no padding of the inset at its end, nor at its sides.
    expect(scroll.props.contentContainerStyle).toBeUndefined();
  });
});

test('the keyboard provider encloses the screens', async () => {
  await renderApp();
  const column = screen.getByTestId('column_main');
  expect(hostAncestors(column).some((node) => isNative(node, 'KeyboardProvider'))).toBe(true);
});

describe('the drawer over the navigation bar', () => {
  /** The drawer's scrolling list as the platform gets it, found from its last row. */
  function drawerList() {
    const lastRow = screen.getByTestId('drawer_row_/dashboard');
    const scroll = hostAncestors(lastRow).find((node) => isNative(node, 'RCTScrollView'));
    if (!scroll) throw new Error('the rows stand in no scroll view');
    return { lastRow, scroll };
  }

  test.each(['/home', '/tariffs'])(
    'on %s its last row scrolls clear of the bar, over white; the header keeps its top inset',
    async (route) => {
      await renderApp();
      if (route !== '/home') chooseInDrawer(route);
      openDrawer();
      const { lastRow, scroll } = drawerList();
      expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
      });
      // White stands behind the bar: the panel the list fills is white.
      const panel = hostAncestors(scroll).find(
        (node) => StyleSheet.flatten(node.props.style)?.backgroundColor !== undefined,
      );
      expect(StyleSheet.flatten(panel?.props.style).backgroundColor).toBe('#ffffff');
      expect(hostAncestors(lastRow)).toContain(scroll);
      const header = screen.getByRole('header', { name: 'Kelvora' });
      expect(StyleSheet.flatten(hostAncestors(header)[0]?.props.style)).toMatchObject({
        paddingTop: insets.top,
      });
    },
  );
});

describe('on a large screen or a phone on its side', () => {
  test.each(['/home', ...placeholderRoutes])(
    '%s keeps its blocks in a centred column of at most 640 dp',
    async (route) => {
      await renderApp();
      if (route !== '/home') chooseInDrawer(route);
      const { scroll } = shownBody();
      // The outermost view of the scroll's content that sets a width: the screen's column.
      const column = scroll.find(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.width !== undefined,
      );
      expect(StyleSheet.flatten(column.props.style)).toMatchObject({
        width: '100%',
        maxWidth: 640,
        alignSelf: 'center',
      });
    },
  );

  test('a window resized while in use keeps the sliders, the typed name and the stack', async () => {
    const { stack } = await renderApp();
    const [amount] = screen.getAllByTestId('slider_native', { includeHiddenElements: true });
    fireEvent(amount!, 'change', { nativeEvent: { value: 20000, fromUser: true } });
    fireEvent.changeText(screen.getByTestId('field_name'), 'Иван');
    chooseInDrawer('/tariffs');
    for (const [width, height] of [
      [1280, 800],
      [915, 412],
      [412, 915],
    ] as const) {
      act(() => {
        Dimensions.set({
          window: { width, height, scale: 2.625, fontScale: 1 },
          screen: { width, height, scale: 2.625, fontScale: 1 },
        });
      });
      expect(stack()).toEqual(['/home', '/tariffs']);
    }
    pressBackButton();
    expect(screen.getByText('20 000 ₽')).toBeTruthy();
    expect(screen.getByTestId('field_name').props.value).toBe('Иван');
  });
});
