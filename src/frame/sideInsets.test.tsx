import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { chooseInDrawer, openDrawer } from '../testing/appActions';
import { renderApp } from '../testing/renderApp';

/** A phone on its side, 915 × 412 dp, with three-button navigation. */
const WINDOW = { width: 915, height: 412 };
const TAP_STRIP = 56;
const WHITE = '#ffffff';

/** The navigation bar (or a cut-out) at the left edge, and at the right. */
const sides = [
  ['left', { top: 24, bottom: 0, left: 48, right: 0 }],
  ['right', { top: 24, bottom: 0, left: 0, right: 48 }],
] as const;

function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string') found.push(node);
  }
  return found;
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** A view's padding at each side, as Yoga resolves the shorthand. */
function padding(node: ReactTestInstance) {
  const style = styleOf(node);
  const side = (name: 'paddingLeft' | 'paddingRight') =>
    Number(style[name] ?? style.paddingHorizontal ?? style.padding ?? 0);
  return { left: side('paddingLeft'), right: side('paddingRight') };
}

async function openOn(route: string) {
  await renderApp();
  if (route !== '/home') chooseInDrawer(route);
}

describe.each(sides)('a phone on its side, the navigation bar at the %s', (_side, insets) => {
  beforeEach(() => {
    jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
    act(() => {
      Dimensions.set({
        window: { ...WINDOW, scale: 2.625, fontScale: 1 },
        screen: { ...WINDOW, scale: 2.625, fontScale: 1 },
      });
    });
  });

  test.each(['/home', '/tariffs'])(
    "on %s the drawer's header and rows stand clear of the bar, each row with its phone room",
    async (route) => {
      await openOn(route);
      openDrawer();
      const header = screen.getByRole('header', { name: 'Kelvora' });
      const headerBox = hostAncestors(header)[0]!;
      // The header's green reaches under the bar; its name starts clear of it, as on a phone.
      expect(padding(headerBox).left).toBe(16 + insets.left);
      const lastRow = screen.getByTestId('drawer_row_/dashboard');
      const list = hostAncestors(lastRow).find(
        (node) => (node.type as unknown) === 'RCTScrollView',
      )!;
      expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
        paddingLeft: insets.left,
      });
      // The white panel: as wide as on a phone beside the left bar; it ends the tap strip before
      // the right one, which so covers none of it.
      const panel = hostAncestors(header).find((node) => typeof styleOf(node).width === 'number')!;
      expect(styleOf(panel).backgroundColor).toBe(WHITE);
      const width = Number(styleOf(panel).width);
      expect(width - insets.left).toBe(304);
      expect(width + TAP_STRIP + insets.right).toBeLessThanOrEqual(WINDOW.width);
    },
  );

  test.each(['/home', '/tariffs', '/dashboard'])(
    'on %s white of the inset width stands under the bar, beside the scroll, on both sides',
    async (route) => {
      await openOn(route);
      const left = screen.getByTestId('navigation_bar_backdrop_left');
      const right = screen.getByTestId('navigation_bar_backdrop_right');
      expect(styleOf(left)).toEqual({ backgroundColor: WHITE, width: insets.left });
      expect(styleOf(right)).toEqual({ backgroundColor: WHITE, width: insets.right });
      // One row: the left white, the scroll that fills the rest, the right white.
      const row = hostAncestors(left)[0]!;
      expect(styleOf(row)).toMatchObject({ flex: 1, flexDirection: 'row' });
      const parts = row.children.map((child) => (typeof child === 'string' ? child : child.props));
      expect(parts).toHaveLength(3);
      expect(parts[0]).toMatchObject({ testID: 'navigation_bar_backdrop_left' });
      expect(parts[2]).toMatchObject({ testID: 'navigation_bar_backdrop_right' });
      const scroll = row.find((node) => (node.type as unknown) === 'RCTScrollView');
      expect(hostAncestors(scroll)).toContain(row);
      expect(hostAncestors(left)).not.toContain(scroll);
    },
  );

  test.each(['/home', '/tariffs', '/dashboard'])(
    "on %s the title bar's controls stand clear of the bar or cut-out (Paper's header pads both sides)",
    async (route) => {
      await openOn(route);
      const bar = screen.getByTestId('appbar-header-root-layer');
      const { left, right } = padding(bar);
      expect(left).toBeGreaterThanOrEqual(insets.left);
      expect(right).toBeGreaterThanOrEqual(insets.right);
    },
  );
});
