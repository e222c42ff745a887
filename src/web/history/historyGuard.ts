import {
  getPathFromState,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect } from 'react';

import {
  startingHistory,
  stepHistory,
  type HistoryCall,
  type HistoryEvent,
  type Screen,
} from './historyModel';
import {
  interceptedBacks,
  runInterceptedBack,
  watchInterception,
} from '../../navigation/backInterception.web';
import { linking, stateFromPath } from '../../navigation/linking';
import { pushRoute } from '../../navigation/push';
import { isRouteName, type RouteName } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';

/*
 * The app keeps the browser's history itself (React Navigation's own linking is left off here,
 * as the two would write the same entries). The rules are historyModel's; this file feeds it the
 * browser's and the navigator's events and makes the calls it returns. Each entry carries its
 * position in `history.state[KEY]`.
 */

const KEY = 'kelvoraEntry';
const SETTLE_MS = 250;

type Navigator = NavigationContainerRefWithCurrent<RootStackParamList>;

const config = linking.config;
const addressOf = (route: RouteName) => getPathFromState({ routes: [{ name: route }] }, config);

let model = startingHistory;
let navigator: Navigator | undefined;
let settleTimer: ReturnType<typeof setTimeout> | undefined;

const startState = stateFromPath(location.pathname + location.search, config);

const mark = (index: number) => ({ [KEY]: index });

function indexOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' ? value : undefined;
}

function stackOf(nav: Navigator): Screen[] {
  const state = nav.getRootState();
  return state
    ? state.routes
        .slice(0, state.index + 1)
        .flatMap(({ name }) => (isRouteName(name) ? [{ route: name }] : []))
    : [];
}

/** The navigator's stack and whether a drawer is open, as the model takes them. */
function sync(nav: Navigator) {
  feed({ type: 'stack', stack: stackOf(nav), drawer: interceptedBacks() > 0 });
}

function feed(event: HistoryEvent) {
  const { state, calls } = stepHistory(model, event);
  model = state;
  calls.forEach(perform);
}

function perform(call: HistoryCall) {
  switch (call.call) {
    case 'pushState':
    case 'replaceState': {
      const url = call.route === null ? undefined : addressOf(call.route);
      if (call.call === 'pushState') history.pushState(mark(call.index), '', url);
      else history.replaceState(mark(call.index), '', url);
      break;
    }
    case 'go':
      history.go(call.delta);
      break;
    case 'closeDrawer':
      runInterceptedBack();
      break;
    case 'pop':
      navigator?.dispatch(StackActions.pop());
      break;
    case 'push':
      navigator?.dispatch(pushRoute(call.route));
      break;
    case 'awaitStill':
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        if (navigator?.isReady()) {
          feed({ type: 'still', stack: stackOf(navigator), drawer: interceptedBacks() > 0 });
        }
      }, SETTLE_MS);
      break;
  }
}

function onPopState(event: PopStateEvent) {
  const nav = navigator?.isReady() ? navigator : undefined;
  feed({
    type: 'popstate',
    index: indexOf(event.state),
    stack: nav ? stackOf(nav) : [],
    drawers: interceptedBacks(),
  });
  // The navigator changes at once: the stack it now holds is the one mirrored.
  if (nav) sync(nav);
}

/**
 * Writes one entry per screen of the stack the address opens (a section's address opens home
 * below it), before the app draws anything.
 */
export const installHistoryGuard = (): void => {
  const routes = startState?.routes.map(({ name }) => name).filter(isRouteName) ?? [];
  const { search, hash } = location;
  feed({
    type: 'load',
    index: indexOf(history.state),
    routes: routes.length > 0 ? routes : [config?.initialRouteName ?? '/home'],
  });
  // The address's query and fragment are the page's, not a screen's: they stay on the entry of the
  // screen it opened (a campaign's tag, say), which the model writes again only to show another.
  if (search || hash) history.replaceState(history.state, '', location.pathname + search + hash);
  // Capture listeners on the window run before any other popstate listener.
  window.addEventListener('popstate', onPopState, { capture: true });
  // A drawer's open adds an entry for it (on the press that opened it); closed otherwise than by
  // a back, it steps back from that entry, after the effects of this commit: a row's push comes
  // with its close, and its screen then takes the drawer's entry.
  watchInterception((added) => {
    if (added) {
      if (navigator?.isReady()) sync(navigator);
    } else {
      queueMicrotask(() => {
        if (navigator?.isReady()) sync(navigator);
      });
    }
  });
};

/** The navigation container's history props: this module keeps the address, not linking. */
export const useHistoryGuard = (nav: Navigator) => {
  useEffect(() => {
    navigator = nav;
    const mirror = () => sync(nav);
    if (nav.isReady()) mirror();
    const unsubscribe = nav.addListener('state', mirror);
    return () => {
      unsubscribe();
      navigator = undefined;
      feed({ type: 'detached' });
    };
  }, [nav]);
  return { initialState: startState };
};
