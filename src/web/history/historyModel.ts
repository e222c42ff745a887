import type { RouteName } from '../../navigation/routes';

/*
 * The rules by which the app keeps the browser's history, as one pure step: the state and one
 * event in, the next state and the calls to make out. The web's history guard feeds it what the
 * browser and the navigator report and makes the calls.
 *
 * Layout: GUARDS entries the app never shows (so a burst of backs cannot reach the page before
 * the app), then one entry per screen of the stack, the top screen's being the current one.
 * Every entry carries its position, so a popstate says how many steps the browser moved, and
 * which way:
 * - n steps back are n backs: each closes the top screen's open drawer, or else pops a screen;
 *   on the only screen a back changes nothing.
 * - n steps forward redo the pushes that earlier backs undid, screen by screen, while the
 *   entries still hold them. A back that only closed a drawer, or found nothing to pop, ends
 *   that list, with the pops of its burst. A forward never pops anything; it closes an open
 *   drawer only as a row's push does, under the screen it pushes.
 * - The address is always the top screen's: an entry that shows another screen after a move is
 *   rewritten in place at once, never with a traversal (the browser may drop one that crosses a
 *   pending back).
 * Pushes of the app add entries; its own pops step back, and those landings are known as its
 * own. Nothing is pushed while the browser may still be moving: a traversal issued before a push
 * but landing after it would be counted from the wrong entry. So the entries under the current
 * one are filled up again, and the layout made whole, only once the browser is still.
 * The browser keeps ENTRY_LIMIT entries and drops the oldest past that, so no entry goes past
 * it: a stack deeper than that has its top pushes rewrite the last entry, and its backs are
 * filled up again before they run out.
 * A reload keeps the entries below: the new ones go on from the position the page reloaded at.
 */

const GUARDS = 4;
/** Chromium keeps 50 entries a tab and drops the oldest past that. */
export const ENTRY_LIMIT = 50;
const LAST = ENTRY_LIMIT - 1;
/**
 * Quick backs kept below the current entry however deep the stack, besides the guards: half of
 * the entries over the guards, so the other half can hold what forward redoes.
 */
const BACKS_KEPT = (ENTRY_LIMIT - GUARDS) / 2;

/** A screen of the stack; a screen the model pushed has no key until the navigator's is seen. */
export type Screen = { readonly route: RouteName; readonly key?: string };

export type HistoryState = {
  /**
   * The route whose address each entry shows (null: none, as a guard); above the current entry,
   * the route a forward to it pushes again (null: nothing to redo).
   */
  readonly entries: readonly (RouteName | null)[];
  readonly current: number;
  /** Own steps back not yet landed. */
  readonly owed: number;
  /** The stack as the history last mirrored it; undefined until the navigator is ready. */
  readonly mirrored: readonly Screen[] | undefined;
};

export const startingHistory: HistoryState = {
  entries: [],
  current: 0,
  owed: 0,
  mirrored: undefined,
};

export type HistoryEvent =
  /** The page loaded at an address that opens `routes`; `index` is its entry's if it had one. */
  | { type: 'load'; index: number | undefined; routes: readonly RouteName[] }
  /** The navigator's stack, when it is first ready and after every change. */
  | { type: 'stack'; stack: readonly Screen[] }
  /** The navigator is gone: the next stack is taken as it is. */
  | { type: 'detached' }
  /**
   * The browser moved to the entry at `index` (undefined: not an entry of the app's, such as a
   * fragment's); `drawers` is how many drawer close handlers wait for a back.
   */
  | { type: 'popstate'; index: number | undefined; stack: readonly Screen[]; drawers: number }
  /** The browser made no move for a while. */
  | { type: 'still'; stack: readonly Screen[] };

export type HistoryCall =
  /** Writes the entry at `index` with the address of `route` (null: the address stays). */
  | { call: 'pushState' | 'replaceState'; index: number; route: RouteName | null }
  | { call: 'go'; delta: number }
  /** Runs the drawer close handler registered last. */
  | { call: 'closeDrawer' }
  | { call: 'pop' }
  | { call: 'push'; route: RouteName }
  /** Sends 'still' once the browser has made no move for a while (a later call restarts it). */
  | { call: 'awaitStill' };

export type HistoryStep = { state: HistoryState; calls: HistoryCall[] };

/** The state being worked on by one step, with the calls made so far. */
type Draft = {
  entries: (RouteName | null)[];
  current: number;
  owed: number;
  mirrored: readonly Screen[] | undefined;
  calls: HistoryCall[];
};

export function stepHistory(state: HistoryState, event: HistoryEvent): HistoryStep {
  const draft: Draft = { ...state, entries: state.entries.slice(), calls: [] };
  switch (event.type) {
    case 'load':
      load(draft, event.index ?? 0, event.routes);
      break;
    case 'stack':
      mirror(draft, event.stack);
      break;
    case 'detached':
      draft.mirrored = undefined;
      break;
    case 'popstate':
      if (event.index === undefined) {
        // Keep its place in the count.
        draft.calls.push({ call: 'replaceState', index: draft.current, route: null });
      } else if (draft.mirrored) {
        move(draft, event.index, event.stack, event.drawers);
      }
      break;
    case 'still':
      if (draft.mirrored) settle(draft, event.stack);
      break;
  }
  const { calls, ...next } = draft;
  return { state: next, calls };
}

function write(
  draft: Draft,
  kind: 'pushState' | 'replaceState',
  index: number,
  route: RouteName | null,
) {
  draft.calls.push({ call: kind, index, route });
  // A push drops the entries above it.
  if (kind === 'pushState') draft.entries.length = Math.min(draft.entries.length, index);
  while (draft.entries.length < index) draft.entries.push(null);
  draft.entries[index] = route;
  draft.current = index;
}

/** A new entry above the current one; at the limit, the current entry shows the route instead. */
function add(draft: Draft, route: RouteName | null) {
  if (draft.current < LAST) {
    write(draft, 'pushState', draft.current + 1, route);
  } else {
    write(draft, 'replaceState', draft.current, route);
    draft.entries.length = draft.current + 1;
  }
}

/** The guards still missing below `index`, then one entry per route, from the loaded entry on. */
function load(draft: Draft, index: number, routes: readonly RouteName[]) {
  const shown = [...Array<null>(Math.max(0, GUARDS - index)).fill(null), ...routes];
  draft.entries = Array<null>(index).fill(null);
  draft.current = index;
  shown.forEach((route, at) => {
    if (at === 0) write(draft, 'replaceState', index, route);
    else add(draft, route);
  });
}

/** A screen the model pushed is the navigator's screen of its route at the same place. */
const same = (mirrored: Screen | undefined, screen: Screen | undefined) =>
  mirrored !== undefined &&
  screen !== undefined &&
  (mirrored.key === undefined ? mirrored.route === screen.route : mirrored.key === screen.key);

/** Mirrors a push or pop of the app's own into the history. */
function mirror(draft: Draft, stack: readonly Screen[]) {
  const before = draft.mirrored;
  if (!before) {
    // The stack the address opened: its entries were written at load.
    draft.mirrored = stack;
    return;
  }
  let common = 0;
  while (same(before[common], stack[common])) common += 1;
  const popped = before.length - common;
  const pushed = stack.slice(common);
  if (pushed.length === 0) {
    // Also while earlier own steps are under way: each pop of the app is one step back.
    if (popped > 0) {
      draft.owed += popped;
      draft.calls.push({ call: 'go', delta: -popped }, { call: 'awaitStill' });
    }
    draft.mirrored = stack;
    return;
  }
  // A push waits until the browser is still.
  if (draft.owed > 0) return;
  if (popped === 0) pushed.forEach((screen) => add(draft, screen.route));
  else write(draft, 'replaceState', draft.current, stack[stack.length - 1]?.route ?? null);
  draft.mirrored = stack;
}

/** The browser landed on the entry at `landed`. */
function move(draft: Draft, landed: number, live: readonly Screen[], drawers: number) {
  const from = draft.current;
  const stack = live.slice();
  let open = drawers;
  // Whether every step undid a push, so that the entries above still hold what to redo.
  let undone = true;
  if (landed < from) {
    const own = Math.min(draft.owed, from - landed);
    draft.owed -= own;
    for (let step = own; step < from - landed; step += 1) {
      if (open > 0) {
        open -= 1;
        draft.calls.push({ call: 'closeDrawer' });
        undone = false;
      } else if (stack.length > 1) {
        stack.pop();
        draft.calls.push({ call: 'pop' });
      } else {
        undone = false;
      }
    }
  } else {
    for (let index = from + 1; index <= landed && undone; index += 1) {
      const route = draft.entries[index] ?? null;
      if (route === null) {
        undone = false;
      } else {
        // As when a drawer row is chosen: the drawer closes under the screen pushed.
        if (open > 0) {
          open -= 1;
          draft.calls.push({ call: 'closeDrawer' });
        }
        draft.calls.push({ call: 'push', route });
        stack.push({ route });
      }
    }
  }
  draft.current = landed;
  draft.mirrored = stack;
  while (draft.entries.length <= landed) draft.entries.push(null);
  if (!undone) draft.entries.length = landed + 1;
  const top = stack[stack.length - 1];
  // With own steps still to land, this entry is passed through, not stayed on.
  if (draft.owed === 0 && top && draft.entries[landed] !== top.route) {
    write(draft, 'replaceState', landed, top.route);
  }
  draft.calls.push({ call: 'awaitStill' });
}

/** Own steps that never landed are forgotten; the address and the backs below are made whole. */
function settle(draft: Draft, stack: readonly Screen[]) {
  draft.owed = 0;
  mirror(draft, stack);
  const top = stack[stack.length - 1];
  if (!top) return;
  if (draft.entries[draft.current] !== top.route) {
    write(draft, 'replaceState', draft.current, top.route);
  }
  const depth = stack.length;
  const wanted = GUARDS + Math.min(depth, ENTRY_LIMIT - GUARDS) - 1;
  // Filling up drops what forward could redo: only when there is none, or backs run low.
  const nothingAbove = draft.entries.length <= draft.current + 1;
  const backsLow = draft.current < GUARDS + Math.min(depth - 1, BACKS_KEPT);
  if (draft.current >= wanted || !(nothingAbove || backsLow)) return;
  for (let index = draft.current + 1; index <= wanted; index += 1) {
    const screen = stack[Math.max(0, depth - 1 - (wanted - index))];
    if (screen) write(draft, 'pushState', index, screen.route);
  }
}
