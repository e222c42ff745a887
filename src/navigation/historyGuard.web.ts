import {
  getPathFromState,
  getStateFromPath,
  StackActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect } from 'react';

import type * as Native from './historyGuard';
import { linking } from './linking';
import { pushRoute } from './push';
import { isRouteName } from './routes';
import type { RootStackParamList } from './types';

/*
 * The app keeps the browser's history itself (React Navigation's own linking is left off here,
 * as the two would write the same entries).
 *
 * Layout: GUARDS entries the app never shows (so a burst of backs cannot reach the page before
 * the app), then one entry per screen of the stack, the top screen's being the current one.
 * Every entry carries its position in `history.state[KEY]`, so a popstate says how many steps
 * the browser moved, and which way:
 * - n steps back are n backs: each closes the top screen's open drawer, or else pops a screen;
 *   on the only screen a back changes nothing.
 * - n steps forward redo the pushes that earlier backs undid, screen by screen, while the
 *   entries still hold them; a back that only closed a drawer, or found nothing to pop, ends
 *   that list (with the pops of its burst: the entries written once the browser is still
 *   replace those above). A forward never pops anything; it closes an open drawer only as a
 *   row's push does, under the screen it pushes.
 * - The address is always the top screen's: an entry that shows another screen after a move is
 *   rewritten with replaceState at once, never with a traversal (the browser may drop one that
 *   crosses a pending back).
 * Pushes of the app add entries with pushState; the app's own pops step back with history.go,
 * and that popstate is known as its own.
 * Nothing is pushed while the browser may still be moving: a traversal issued before a push
 * but landing after it would be counted from the wrong entry. So the guards under the current
 * entry are filled up again, and the layout made whole, only once SETTLE_MS passed without a
 * move.
 */

const KEY = 'kelvoraEntry';
const GUARDS = 4;
const SETTLE_MS = 250;

type Navigator = NavigationContainerRefWithCurrent<RootStackParamList>;
/** What an entry shows: a screen (its route and, once known, its key), or nothing (a guard). */
type Shown = { route: string; key?: string } | null;
type Screen = { route: string; key: string };

const config = linking.config;
const addressOf = (route: string) => getPathFromState({ routes: [{ name: route }] }, config);

let entries: Shown[] = [];
let current = 0;
/** Own steps back not yet landed. */
let owed = 0;
let navigator: Navigator | undefined;
/** The stack as the history last mirrored it; undefined until the navigator is ready. */
let mirrored: Screen[] | undefined;
let settleTimer: ReturnType<typeof setTimeout> | undefined;
/** The one registry: while not empty, a back runs (and drops) the handler added last. */
const backHandlers: (() => void)[] = [];

const startState = getStateFromPath(location.pathname + location.search, config);

const mark = (index: number) => ({ [KEY]: index });

function indexOf(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[KEY];
  return typeof value === 'number' ? value : undefined;
}

function stackOf(nav: Navigator): Screen[] {
  const state = nav.getRootState();
  return state
    ? state.routes.slice(0, state.index + 1).map(({ name, key }) => ({ route: name, key }))
    : [];
}

function topOf(stack: Screen[]): Screen | undefined {
  return stack[stack.length - 1];
}

function write(kind: 'push' | 'replace', index: number, shown: Screen | { route: string }) {
  const url = addressOf(shown.route);
  if (kind === 'push') history.pushState(mark(index), '', url);
  else history.replaceState(mark(index), '', url);
  entries[index] = shown;
  current = index;
}

/** One back; true if it popped a screen, false if it closed a drawer or found nothing to pop. */
function back(nav: Navigator): boolean {
  const handler = backHandlers.pop();
  if (handler) handler();
  else if (nav.canGoBack()) nav.dispatch(StackActions.pop());
  else return false;
  return !handler;
}

/** Pushes again what entries from..to held; false once one holds nothing to redo. */
function redo(nav: Navigator, from: number, to: number): boolean {
  for (let index = from; index <= to; index += 1) {
    const route = entries[index]?.route;
    if (!route || !isRouteName(route)) return false;
    // As when a drawer row is chosen: the drawer closes under the screen pushed.
    backHandlers.pop()?.();
    nav.dispatch(pushRoute(route));
    const top = topOf(stackOf(nav));
    entries[index] = top ?? null;
  }
  return true;
}

function onPopState(event: PopStateEvent) {
  const landed = indexOf(event.state);
  const nav = navigator;
  if (landed === undefined || !nav || !mirrored) {
    // Not an entry of this page (a link to a fragment), or the app is still starting:
    // keep its place in the count.
    if (landed === undefined) history.replaceState(mark(current), '');
    return;
  }
  const from = current;
  current = landed;
  let undone = true;
  if (landed < from) {
    const own = Math.min(owed, from - landed);
    owed -= own;
    for (let step = own; step < from - landed; step += 1) undone = back(nav) && undone;
  } else if (landed > from && !redo(nav, from + 1, landed)) {
    undone = false;
  }
  const stack = stackOf(nav);
  mirrored = stack;
  const top = topOf(stack);
  if (top && entries[current]?.key !== top.key) {
    // The entry shows the top screen now. After a back that closed a drawer or popped nothing
    // (or a forward with nothing to redo), the entries above it hold nothing to redo either.
    write('replace', current, top);
    if (!undone) entries.length = current + 1;
  }
  scheduleSettle();
}

/** Mirrors a push or pop of the app's own into the history. */
function mirror() {
  const nav = navigator;
  if (!nav || owed > 0) return;
  const stack = stackOf(nav);
  const before = mirrored;
  mirrored = stack;
  if (!before) {
    // The stack the address opened: its entries were written at install, keys come now.
    stack.forEach((screen, depth) => {
      entries[GUARDS + depth] = screen;
    });
    return;
  }
  let common = 0;
  while (common < before.length && before[common]?.key === stack[common]?.key) common += 1;
  const popped = before.length - common;
  const pushed = stack.slice(common);
  if (popped > 0 && pushed.length === 0) {
    owed += popped;
    history.go(-popped);
  } else if (popped === 0 && pushed.length > 0) {
    for (const screen of pushed) write('push', current + 1, screen);
    entries.length = current + 1;
  } else if (popped > 0) {
    const top = topOf(stack);
    if (top) write('replace', current, top);
  }
}

function scheduleSettle() {
  clearTimeout(settleTimer);
  settleTimer = setTimeout(settle, SETTLE_MS);
}

/** Once the browser is still: own steps that never landed are forgotten, the guards refilled. */
function settle() {
  const nav = navigator;
  if (!nav) return;
  owed = 0;
  mirror();
  const stack = stackOf(nav);
  const wanted = GUARDS + stack.length - 1;
  for (let index = current + 1; index <= wanted; index += 1) {
    const screen = stack[Math.max(0, stack.length - 1 - (wanted - index))];
    if (screen) write('push', index, screen);
  }
}

/**
 * Writes the guards and one entry per screen of the stack the address opens (a section's
 * address opens home below it), before the app draws anything.
 */
export const installHistoryGuard: typeof Native.installHistoryGuard = () => {
  const routes = startState?.routes.map(({ name }) => name) ?? [
    config?.initialRouteName ?? '/home',
  ];
  history.replaceState(mark(0), '', location.href);
  entries = [null];
  for (let index = 1; index < GUARDS; index += 1) {
    history.pushState(mark(index), '', location.href);
    entries.push(null);
  }
  routes.forEach((route, depth) => write('push', GUARDS + depth, { route }));
  // Capture listeners on the window run before any other popstate listener.
  window.addEventListener('popstate', onPopState, { capture: true });
};

/** While set, a browser back runs this instead of popping a screen: one back, one call. */
export const interceptBack: typeof Native.interceptBack = (handler) => {
  backHandlers.push(handler);
  return () => {
    const index = backHandlers.indexOf(handler);
    if (index >= 0) backHandlers.splice(index, 1);
  };
};

/** The navigation container's history props: this module keeps the address, not linking. */
export const useHistoryGuard: typeof Native.useHistoryGuard = (nav) => {
  useEffect(() => {
    navigator = nav;
    if (nav.isReady()) mirror();
    const unsubscribe = nav.addListener('state', mirror);
    return () => {
      unsubscribe();
      navigator = undefined;
      mirrored = undefined;
    };
  }, [nav]);
  return { initialState: startState };
};
