import type { RouteName } from '../../navigation/routes';

/*
 * The rules by which the app keeps the browser's history, as one pure step: the state and one
 * event in, the next state and the calls to make out. The web's history guard feeds it what the
 * browser and the navigator report and makes the calls.
 *
 * Layout: one entry per screen of the stack, the first screen's being the page's own first entry,
 * and one more over the top screen's while its drawer is open. Each is pushed on the user's own
 * push or open (Chromium's back button skips entries a page adds without a user's gesture), so
 * the browser's back is the phone's:
 * - n steps back are n backs: each closes the open drawer, or else pops a screen; a back with
 *   nothing left to pop leaves the app (past entries of the app's that show no screen, as those
 *   under a reloaded page).
 * - n steps forward redo the pushes that earlier backs undid, screen by screen, while the entries
 *   hold them; from an entry with nothing to redo (a drawer's, say) the browser is sent back.
 * - The address is always the top screen's: an entry that shows another screen after a move is
 *   rewritten in place.
 * The app's own pops and closes step back, and those landings are known as its own. Nothing is
 * pushed while the browser may still be moving: a traversal issued before a push but landing
 * after it would be counted from the wrong entry, so a push waits until the browser is still.
 * The browser keeps ENTRY_LIMIT entries and drops the oldest past that: the screens' entries stop
 * at TOP, which stands for every screen from there up, so the page before the app is never
 * dropped; a back there pops a screen and returns to TOP.
 * A reload keeps the entries: the stack the address opens ends at the reloaded entry.
 */

/** Chromium keeps 50 entries a tab and drops the oldest past that. */
export const ENTRY_LIMIT = 50;
/** The last screen entry: with the page before the app and an open drawer's, 50 in all. */
export const TOP = ENTRY_LIMIT - 3;

/**
 * A screen of the stack, known by its route: the app only pushes and pops, so a stack that
 * shows the same routes up to a place holds the same screens there.
 */
export type Screen = { readonly route: RouteName };

/** What an entry shows; above the current one, what a forward to it redoes. */
export type Entry = { readonly route: RouteName; readonly drawer: boolean };

export type HistoryState = {
  /** By position; null where the app does not know what the entry shows. */
  readonly entries: readonly (Entry | null)[];
  readonly current: number;
  /** The entry of the stack's first screen. */
  readonly bottom: number;
  /** Own steps back and forward not yet landed. */
  readonly owedBack: number;
  readonly owedForward: number;
  /** The stack as the history last mirrored it; undefined until the navigator is ready. */
  readonly mirrored: readonly Screen[] | undefined;
  /** Whether the top screen's drawer was open, as last mirrored. */
  readonly drawer: boolean;
};

export const startingHistory: HistoryState = {
  entries: [],
  current: 0,
  bottom: 0,
  owedBack: 0,
  owedForward: 0,
  mirrored: undefined,
  drawer: false,
};

export type HistoryEvent =
  /** The page loaded at an address that opens `routes`; `index` is its entry's if it had one. */
  | { type: 'load'; index: number | undefined; routes: readonly RouteName[] }
  /** The navigator's stack and the drawer, when first ready and after every change. */
  | { type: 'stack'; stack: readonly Screen[]; drawer: boolean }
  /** The navigator is gone: the next stack is taken as it is. */
  | { type: 'detached' }
  /**
   * The browser moved to the entry at `index` (undefined: not an entry of the app's, such as a
   * fragment's); `drawers` is how many drawer close handlers wait for a back.
   */
  | { type: 'popstate'; index: number | undefined; stack: readonly Screen[]; drawers: number }
  /** The browser made no move for a while. */
  | { type: 'still'; stack: readonly Screen[]; drawer: boolean };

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
  -readonly [K in keyof HistoryState]: K extends 'entries' ? (Entry | null)[] : HistoryState[K];
} & { calls: HistoryCall[] };

export function stepHistory(state: HistoryState, event: HistoryEvent): HistoryStep {
  const draft: Draft = { ...state, entries: state.entries.slice(), calls: [] };
  switch (event.type) {
    case 'load':
      load(draft, event.index, event.routes);
      break;
    case 'stack':
      mirror(draft, event.stack, event.drawer);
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
      if (draft.mirrored) settle(draft, event.stack, event.drawer);
      break;
  }
  const { calls, ...next } = draft;
  return { state: next, calls };
}

const screen = (route: RouteName): Entry => ({ route, drawer: false });
const sameEntry = (a: Entry | null | undefined, b: Entry) =>
  a?.route === b.route && a.drawer === b.drawer;
const owes = (draft: Draft) => draft.owedBack > 0 || draft.owedForward > 0;

/** The entry the top screen's (or its open drawer's) is, for a stack of `depth`. */
const target = (draft: Draft, depth: number, drawer: boolean) =>
  Math.min(draft.bottom + depth - 1, TOP) + (drawer ? 1 : 0);

/** What the entries from the first screen's up show for this stack and drawer. */
function layout(draft: Draft, stack: readonly Screen[], drawer: boolean): Entry[] {
  const top = target(draft, stack.length, false);
  const shown = stack.slice(0, top - draft.bottom).map(({ route }) => screen(route));
  const last = stack[stack.length - 1];
  if (last) shown.push(screen(last.route));
  if (last && drawer) shown.push({ route: last.route, drawer: true });
  return shown;
}

function write(draft: Draft, kind: 'pushState' | 'replaceState', index: number, entry: Entry) {
  draft.calls.push({ call: kind, index, route: entry.route });
  // A push drops the entries above it.
  if (kind === 'pushState') draft.entries.length = Math.min(draft.entries.length, index);
  draft.entries[index] = entry;
  draft.current = index;
}

/** The entries of the stack the address opens: from the first on a fresh load, else under it. */
function load(draft: Draft, index: number | undefined, routes: readonly RouteName[]) {
  draft.bottom = Math.max(0, (index ?? 0) - (routes.length - 1));
  const shown = layout(
    draft,
    routes.map((route) => ({ route })),
    false,
  );
  if (index === undefined) {
    // A section's address opens home below it: an entry of its own, written without a gesture.
    shown.forEach((entry, n) => write(draft, n === 0 ? 'replaceState' : 'pushState', n, entry));
  } else {
    // The entries below were written before the reload; what they show is fixed on landing.
    draft.entries = Array<null>(index).fill(null);
    const top = shown.at(-1);
    if (top) write(draft, 'replaceState', index, top);
  }
}

const same = (mirrored: Screen | undefined, live: Screen | undefined) =>
  mirrored !== undefined && live !== undefined && mirrored.route === live.route;

/** Mirrors a push, pop, open or close of the app's own into the history. */
function mirror(draft: Draft, stack: readonly Screen[], drawer: boolean) {
  // A navigator with no screen (not yet, or no longer) has nothing to mirror.
  if (stack.length === 0) return;
  const before = draft.mirrored;
  if (!before) {
    // The stack the address opened: its entries were written at load.
    draft.mirrored = stack;
    draft.drawer = drawer;
    return;
  }
  let common = 0;
  while (same(before[common], stack[common])) common += 1;
  const grows = stack.length > common || (drawer && !draft.drawer);
  if (!grows) {
    const from = target(draft, before.length, draft.drawer);
    const to = target(draft, stack.length, drawer);
    // Also while earlier own steps are under way: each pop or close of the app is a step back.
    if (to < from) {
      draft.owedBack += from - to;
      draft.calls.push({ call: 'go', delta: to - from }, { call: 'awaitStill' });
    } else if (!owes(draft) && stack.length < before.length) {
      // A pop above the last screen entry: that entry shows the new top.
      const top = layout(draft, stack, drawer).at(-1);
      if (top) write(draft, 'replaceState', draft.current, top);
    }
    draft.mirrored = stack;
    draft.drawer = drawer;
    return;
  }
  // A push or an open waits until the browser is still.
  if (owes(draft)) return;
  draft.mirrored = stack;
  draft.drawer = drawer;
  const to = target(draft, stack.length, drawer);
  if (to < draft.current) {
    // A row chosen in a drawer open over the last screen entry: that entry shows the new top.
    draft.owedBack += draft.current - to;
    draft.calls.push({ call: 'go', delta: to - draft.current }, { call: 'awaitStill' });
    draft.entries[to] = null;
    return;
  }
  // A row chosen in the open drawer: its entry becomes the new screen's. (The app replaces no
  // screen, so nothing below the current entry changes.)
  const from = draft.current;
  layout(draft, stack, drawer)
    .slice(from - draft.bottom)
    .forEach((entry, n) => {
      if (n > 0) write(draft, 'pushState', from + n, entry);
      else if (!sameEntry(draft.entries[from], entry)) write(draft, 'replaceState', from, entry);
    });
}

/** The browser landed on the entry at `landed`. */
function move(draft: Draft, landed: number, live: readonly Screen[], drawers: number) {
  const from = draft.current;
  const stack = live.slice();
  draft.current = landed;
  // Landing on the current place is no step back: a back from a fragment's entry (which keeps
  // the place of the entry it was left from) leaves an open drawer open.
  if (landed < from) {
    const own = Math.min(draft.owedBack, from - landed);
    draft.owedBack -= own;
    let open = drawers > 0;
    let leave = false;
    for (let step = own; step < from - landed; step += 1) {
      if (open) {
        open = false;
        draft.calls.push({ call: 'closeDrawer' });
      } else if (stack.length > 1) {
        stack.pop();
        draft.calls.push({ call: 'pop' });
      } else {
        leave = true;
        break;
      }
    }
    // No drawer is left open: a back's first step closes it, and the app's own steps leave none.
    draft.drawer = false;
    if (leave) {
      // Nothing left to pop: on past the app's first entry, as a phone's back leaves the app.
      // Where the browser has no page before, the app stays here, its one screen on this entry.
      draft.bottom = landed;
      draft.mirrored = stack;
      align(draft);
      draft.calls.push({ call: 'go', delta: -(landed + 1) });
      return;
    }
  } else {
    const own = Math.min(draft.owedForward, landed - from);
    draft.owedForward -= own;
    for (let index = from + own + 1; index <= landed; index += 1) {
      const entry = draft.entries[index];
      if (!entry || entry.drawer) {
        // Nothing to redo here: back to the entry below.
        draft.owedBack += landed - index + 1;
        draft.calls.push({ call: 'go', delta: index - landed - 1 });
        break;
      }
      draft.calls.push({ call: 'push', route: entry.route });
      stack.push({ route: entry.route });
    }
  }
  draft.mirrored = stack;
  align(draft);
  draft.calls.push({ call: 'awaitStill' });
}

/**
 * Once the own steps have landed: the browser is sent to the entry the stack ends at (a back
 * above the last screen entry returns there), and that entry shows the top screen.
 */
function align(draft: Draft) {
  const stack = draft.mirrored;
  if (owes(draft) || !stack) return;
  const to = target(draft, stack.length, draft.drawer);
  if (to > draft.current && to < draft.entries.length) {
    draft.owedForward += to - draft.current;
    draft.calls.push({ call: 'go', delta: to - draft.current });
    draft.entries[to] = null;
    return;
  }
  if (to < draft.current) {
    draft.owedBack += draft.current - to;
    draft.calls.push({ call: 'go', delta: to - draft.current });
    return;
  }
  const shown = layout(draft, stack, draft.drawer).at(-1);
  if (shown && !sameEntry(draft.entries[draft.current], shown)) {
    write(draft, 'replaceState', draft.current, shown);
  }
}

/** Own steps that never landed are forgotten; a push that waited is written, the address fixed. */
function settle(draft: Draft, stack: readonly Screen[], drawer: boolean) {
  draft.owedBack = 0;
  draft.owedForward = 0;
  mirror(draft, stack, drawer);
  align(draft);
}
