import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pushRoute } from '../../navigation/push';
import { pressHardwareBack, shownTitle, textOf } from '../../testing/appActions';
import { renderApp } from '../../testing/renderApp';

/**
 * The slides under way, moved by the test as a finger or the spring would: `end` ends every one
 * (the closing drawer of a covered screen too), `swipe` drags the drawer drawn last.
 */
const mockSliding = new Map<object, () => void>();
const mockSlide: { end: () => void; swipe?: (open: boolean) => void } = {
  end: () => {
    const ends = [...mockSliding.values()];
    mockSliding.clear();
    ends.forEach((end) => end());
  },
};

type MockDrawerProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onTransitionEnd?: (closing: boolean) => void;
  renderDrawerContent: () => ReactNode;
  overlayAccessibilityLabel?: string;
  children: ReactNode;
};

/**
 * The drawer library's contract with TalkBack, without Reanimated (whose Jest mock never applies
 * animated props): its panel stays hidden until the open slide has ended, the covered screen until
 * the close slide has begun, and each slide's end is reported through onTransitionEnd(closing).
 */
jest.mock('react-native-drawer-layout', () => {
  const { useEffect, useRef, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { act: update } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  function Drawer(props: MockDrawerProps) {
    const { open, onOpen, onClose, renderDrawerContent, children } = props;
    const [restsOpen, setRestsOpen] = useState(open);
    const [id] = useState(() => ({}));
    const latest = useRef(props);
    latest.current = props;
    // Fully open only at rest after an open slide; any slide leaves that position at once.
    const fullyOpen = open && restsOpen;
    const started = useRef(false);
    useEffect(() => {
      if (!started.current) {
        started.current = true;
        return;
      }
      // The position is on screen (the views hidden or shown) before the end is reported.
      mockSliding.set(id, () => {
        update(() => setRestsOpen(latest.current.open));
        update(() => latest.current.onTransitionEnd?.(!latest.current.open));
      });
    }, [open, id]);
    useEffect(() => () => void mockSliding.delete(id), [id]);
    mockSlide.swipe = (toOpen) => update(() => (toOpen ? onOpen() : onClose()));
    const hidden = (isHidden: boolean) => (isHidden ? 'no-hide-descendants' : 'auto');
    return (
      <View>
        <View testID="drawer_screen" importantForAccessibility={hidden(fullyOpen)}>
          {children}
        </View>
        {open ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.overlayAccessibilityLabel}
            onPress={onClose}
          />
        ) : null}
        <View testID="drawer_panel" importantForAccessibility={hidden(!fullyOpen)}>
          {renderDrawerContent()}
        </View>
      </View>
    );
  }
  return { Drawer };
});

/**
 * React Native's host components are class mocks in Jest: what a ref to one holds (what the app
 * hands the platform) is that mock's instance, the parent of the host element.
 */
const nodeOf = (host: ReactTestInstance) => host.parent?.instance as unknown;

/** Whether TalkBack can reach the view a ref holds: no view around it hides it. */
function reachable(node: unknown): boolean {
  const [element] = screen.UNSAFE_root.findAll((candidate) => candidate.instance === node);
  if (!element) throw new Error('focus sent to a view that is not on screen');
  for (let at: ReactTestInstance | null = element; at !== null; at = at.parent) {
    if (at.props.importantForAccessibility === 'no-hide-descendants') return false;
    if (at.props['aria-hidden'] === true) return false;
  }
  return true;
}

type Sent = { node: unknown; reachable: boolean };

function recordFocus(): Sent[] {
  const sent: Sent[] = [];
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((node, type) => {
    if (type === 'focus') sent.push({ node, reachable: reachable(node) });
  });
  return sent;
}

afterEach(() => jest.restoreAllMocks());

/** The views focus was sent to, in order, each reachable when it was sent. */
function expectSentTo(sent: Sent[], hosts: ReactTestInstance[]) {
  expect(sent).toHaveLength(hosts.length);
  hosts.forEach((host, index) => {
    expect(sent[index]!.node).toBe(nodeOf(host));
    expect(sent[index]!.reachable).toBe(true);
  });
}

/** A press as the platform delivers it: the event names the pressed view as its currentTarget. */
const press = (host: ReactTestInstance) => fireEvent.press(host, { currentTarget: nodeOf(host) });

/**
 * The button's layout, as the native view reports it. The host must hold the handler itself:
 * fireEvent would otherwise climb to a composite parent's prop, which no native event reaches.
 */
function layOut(host: ReactTestInstance) {
  expect(host.props.onLayout).toEqual(expect.any(Function));
  fireEvent(host, 'layout', {
    currentTarget: nodeOf(host),
    nativeEvent: { layout: { x: 0, y: 0, width: 48, height: 48 } },
  });
}

/** Тарифы over home, its menu button laid out as on a phone. */
async function openTariffs() {
  const { navigation } = await renderApp();
  act(() => navigation.dispatch(pushRoute('/tariffs')));
  await screen.findByText('Тарифы');
  const menu = screen.getByLabelText('Меню');
  layOut(menu);
  return menu;
}

/** The top screen's drawer header: the drawers of home and of Тарифы both have one. */
function topHeader(): ReactTestInstance {
  const headers = screen
    .getAllByRole('header', { name: 'Kelvora', includeHiddenElements: true })
    .filter((element) => element.props.testID !== 'appbar-content-title-text');
  return headers.at(-1)!;
}

const openings = {
  'the menu button': (menu: ReactTestInstance) => press(menu),
  'an edge swipe': () => mockSlide.swipe!(true),
} as const;

/** Each way to close the drawer, and where focus goes once the close slide has ended. */
const closings = {
  'the backdrop': {
    close: () => fireEvent.press(screen.getByLabelText('Закрыть меню')),
    goesTo: 'the menu button',
  },
  'the marked row': {
    close: () => fireEvent.press(screen.getByTestId('drawer_row_/tariffs')),
    goesTo: 'the menu button',
  },
  'the hardware back': { close: pressHardwareBack, goesTo: 'the menu button' },
  'a swipe': { close: () => mockSlide.swipe!(false), goesTo: 'the menu button' },
  // The row pushes its section over this screen: its menu button is covered by then.
  'another section': {
    close: () => fireEvent.press(screen.getByTestId('drawer_row_/faq')),
    goesTo: 'where the push put it',
  },
} as const;

const ways = (Object.keys(openings) as (keyof typeof openings)[]).flatMap((opening) =>
  (Object.keys(closings) as (keyof typeof closings)[]).map(
    (closing) => [opening, closing, closings[closing].goesTo] as const,
  ),
);

describe('TalkBack and the drawer', () => {
  test.each(ways)(
    'opened by %s, closed by %s: once each slide has ended, focus goes to %s, a view TalkBack reaches',
    async (opening, closing, goesTo) => {
      const sent = recordFocus();
      const menu = await openTariffs();

      openings[opening](menu);
      // While the panel slides in it is still out of reach: nothing is sent yet.
      expect(screen.queryByTestId('drawer_row_/tariffs')).toBeNull();
      expect(sent).toEqual([]);
      mockSlide.end();
      expect(screen.getByTestId('drawer_row_/tariffs')).toBeTruthy();
      const header = topHeader();
      expectSentTo(sent, [header]);

      closings[closing].close();
      expect(sent).toHaveLength(1);
      mockSlide.end();
      if (goesTo === 'the menu button') {
        expectSentTo(sent, [header, menu]);
      } else {
        // Nothing more is sent: TalkBack stays on the new screen the push showed.
        expect(shownTitle()).toBe('Часто задаваемые вопросы');
        expectSentTo(sent, [header]);
      }
    },
  );

  test('a slide reversed before its end moves focus only where the drawer came to rest', async () => {
    const sent = recordFocus();
    const menu = await openTariffs();
    press(menu);
    // Closed again by a swipe before the open slide ended: that slide's end is stale.
    mockSlide.swipe!(false);
    mockSlide.end();
    expectSentTo(sent, [menu]);
  });

  test("the covered screen is out of TalkBack's reach while the drawer is open", async () => {
    const menu = await openTariffs();
    const titleReachable = () =>
      reachable(
        nodeOf(
          screen
            .getAllByTestId('appbar-content-title-text', { includeHiddenElements: true })
            .find((title) => textOf(title) === 'Тарифы')!,
        ),
      );
    expect(titleReachable()).toBe(true);
    press(menu);
    // Hidden by the frame from the press on, not only once the panel has come to rest.
    expect(titleReachable()).toBe(false);
    mockSlide.end();
    expect(titleReachable()).toBe(false);
    fireEvent.press(screen.getByLabelText('Закрыть меню'));
    expect(titleReachable()).toBe(true);
  });
});
