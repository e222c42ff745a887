import {
  ENTRY_LIMIT,
  TOP,
  startingHistory,
  stepHistory,
  type Entry,
  type HistoryCall,
  type HistoryEvent,
  type HistoryState,
  type Screen,
} from './historyModel';
import { routeNames, type RouteName } from '../../navigation/routes';

const h: Screen = { route: '/home' };
const o: Screen = { route: '/offers' };
const t: Screen = { route: '/tariffs' };
const c: Screen = { route: '/contacts' };
const f: Screen = { route: '/faq' };

/** An entry that shows a screen; D: the entry of a drawer open over it. */
const S = (route: RouteName): Entry => ({ route, drawer: false });
const D = (route: RouteName): Entry => ({ route, drawer: true });
const entriesOf = (stack: Screen[]) => stack.map(({ route }) => S(route));

function state(
  current: number,
  entries: (Entry | null)[],
  mirrored: Screen[] | undefined,
  more: Partial<HistoryState> = {},
): HistoryState {
  return { ...startingHistory, current, entries, mirrored, ...more };
}

const placeholders = routeNames.slice(1);

/** The route at `at` of a deep stack: home, then the placeholder screens in turn. */
const routeAt = (at: number) =>
  at === 0 ? '/home' : (placeholders[(at - 1) % placeholders.length] as RouteName);

/** A stack of `depth` screens, no two alike in a row. */
function deep(depth: number): Screen[] {
  return Array.from({ length: depth }, (_, at) => ({ route: routeAt(at) }));
}

const pushState = (index: number, route: RouteName | null): HistoryCall => ({
  call: 'pushState',
  index,
  route,
});
const replaceState = (index: number, route: RouteName | null): HistoryCall => ({
  call: 'replaceState',
  index,
  route,
});
const go = (delta: number): HistoryCall => ({ call: 'go', delta });
const push = (route: RouteName): HistoryCall => ({ call: 'push', route });
const pop: HistoryCall = { call: 'pop' };
const closeDrawer: HistoryCall = { call: 'closeDrawer' };
const awaitStill: HistoryCall = { call: 'awaitStill' };

const popstate = (index: number | undefined, stack: Screen[], drawers = 0): HistoryEvent => ({
  type: 'popstate',
  index,
  stack,
  drawers,
});
const stackEvent = (stack: Screen[], drawer = false): HistoryEvent => ({
  type: 'stack',
  stack,
  drawer,
});
const still = (stack: Screen[], drawer = false): HistoryEvent => ({ type: 'still', stack, drawer });

type Row = {
  situation: string;
  before: HistoryState;
  event: HistoryEvent;
  calls: HistoryCall[];
  after: Partial<HistoryState>;
};

const loading: Row[] = [
  {
    situation: 'a fresh load of /home: its entry is the page’s own',
    before: startingHistory,
    event: { type: 'load', index: undefined, routes: ['/home'] },
    calls: [replaceState(0, '/home')],
    after: { current: 0, bottom: 0, entries: [S('/home')], mirrored: undefined },
  },
  {
    situation: 'a fresh load of /offers writes home below it',
    before: startingHistory,
    event: { type: 'load', index: undefined, routes: ['/home', '/offers'] },
    calls: [replaceState(0, '/home'), pushState(1, '/offers')],
    after: { current: 1, bottom: 0, entries: entriesOf([h, o]) },
  },
  {
    situation: 'a reload at entry 3 ends the stack there: the entries below are fixed on landing',
    before: startingHistory,
    event: { type: 'load', index: 3, routes: ['/home', '/contacts'] },
    calls: [replaceState(3, '/contacts')],
    after: { current: 3, bottom: 2, entries: [null, null, null, S('/contacts')] },
  },
  {
    situation: 'a reload of home on the first entry',
    before: startingHistory,
    event: { type: 'load', index: 0, routes: ['/home'] },
    calls: [replaceState(0, '/home')],
    after: { current: 0, bottom: 0, entries: [S('/home')] },
  },
];

const mirroring: Row[] = [
  {
    situation: 'the first stack is taken as it is: its entries were written at load',
    before: state(1, entriesOf([h, o]), undefined),
    event: stackEvent([h, o]),
    calls: [],
    after: { current: 1, mirrored: [h, o], drawer: false },
  },
  {
    situation: 'a push of the app adds an entry and drops what forward could redo',
    before: state(0, entriesOf([h, o]), [h]),
    event: stackEvent([h, t]),
    calls: [pushState(1, '/tariffs')],
    after: { current: 1, entries: entriesOf([h, t]), mirrored: [h, t] },
  },
  {
    situation: 'opening the drawer adds an entry over the screen’s',
    before: state(1, entriesOf([h, o]), [h, o]),
    event: stackEvent([h, o], true),
    calls: [pushState(2, '/offers')],
    after: { current: 2, entries: [S('/home'), S('/offers'), D('/offers')], drawer: true },
  },
  {
    situation: 'a row chosen in the drawer: the new screen takes the drawer’s entry',
    before: state(1, [S('/home'), D('/home')], [h], { drawer: true }),
    event: stackEvent([h, t]),
    calls: [replaceState(1, '/tariffs')],
    after: { current: 1, entries: entriesOf([h, t]), mirrored: [h, t], drawer: false },
  },
  {
    situation:
      'the drawer closed by itself (Escape, the backdrop): a step back; forward redoes nothing',
    before: state(1, [S('/home'), D('/home')], [h], { drawer: true }),
    event: stackEvent([h]),
    calls: [go(-1), awaitStill],
    after: { current: 1, owedBack: 1, drawer: false, entries: [S('/home'), D('/home')] },
  },
  {
    situation: 'a pop of the app is an own step back; forward can redo it',
    before: state(1, entriesOf([h, o]), [h, o]),
    event: stackEvent([h]),
    calls: [go(-1), awaitStill],
    after: { current: 1, owedBack: 1, entries: entriesOf([h, o]), mirrored: [h] },
  },
  {
    situation: 'a second pop while the first step back is under way is one more step back',
    before: state(2, entriesOf([h, o, t]), [h, o], { owedBack: 1 }),
    event: stackEvent([h]),
    calls: [go(-1), awaitStill],
    after: { current: 2, owedBack: 2, mirrored: [h] },
  },
  {
    situation: 'a push while an own step back is under way waits until the browser is still',
    before: state(1, entriesOf([h, o]), [h], { owedBack: 1 }),
    event: stackEvent([h, t]),
    calls: [],
    after: { current: 1, mirrored: [h] },
  },
  {
    situation: 'an open while an own step forward is under way waits too',
    before: state(0, entriesOf([h, o]), [h, o], { owedForward: 1 }),
    event: stackEvent([h, o], true),
    calls: [],
    after: { current: 0, drawer: false },
  },
  {
    situation: 'a push drops every entry above it',
    before: state(0, entriesOf([h, o, t]), [h]),
    event: stackEvent([h, f]),
    calls: [pushState(1, '/faq')],
    after: { current: 1, entries: entriesOf([h, f]) },
  },
  {
    situation: 'after a reload, a push adds its entry above the reloaded one',
    before: state(3, [null, null, null, S('/contacts')], [h, c], { bottom: 2 }),
    event: stackEvent([h, c, t]),
    calls: [pushState(4, '/tariffs')],
    after: { current: 4, entries: [null, null, null, S('/contacts'), S('/tariffs')] },
  },
  {
    situation: 'a pop from the third screen is one step back',
    before: state(2, entriesOf([h, o, t]), [h, o, t]),
    event: stackEvent([h, o]),
    calls: [go(-1), awaitStill],
    after: { current: 2, owedBack: 1, mirrored: [h, o] },
  },
  {
    situation: 'a navigator with no screen is not mirrored',
    before: state(1, entriesOf([h, o]), [h, o]),
    event: stackEvent([]),
    calls: [],
    after: { current: 1, mirrored: [h, o] },
  },
  {
    situation: 'a push on the last screen entry rewrites it',
    before: state(TOP, entriesOf(deep(TOP + 1)), deep(TOP + 1)),
    event: stackEvent([...deep(TOP + 1), f]),
    calls: [replaceState(TOP, '/faq')],
    after: { current: TOP, entries: [...entriesOf(deep(TOP)), S('/faq')] },
  },
  {
    situation: 'a pop above the last screen entry rewrites it with the new top',
    before: state(TOP, [...entriesOf(deep(TOP)), S('/faq')], [...deep(TOP + 1), f]),
    event: stackEvent(deep(TOP + 1)),
    calls: [replaceState(TOP, routeAt(TOP))],
    after: { current: TOP, owedBack: 0, entries: entriesOf(deep(TOP + 1)) },
  },
  {
    situation: 'on the last screen entry the drawer has the one entry left',
    before: state(TOP, [...entriesOf(deep(TOP)), S(routeAt(TOP + 1))], deep(TOP + 2)),
    event: stackEvent(deep(TOP + 2), true),
    calls: [pushState(TOP + 1, routeAt(TOP + 1))],
    after: { current: TOP + 1 },
  },
  {
    situation: 'a row chosen there steps back to the last screen entry, fixed on landing',
    before: state(TOP + 1, [...entriesOf(deep(TOP + 1)), D('/faq')], [...deep(TOP + 1), f], {
      drawer: true,
    }),
    event: stackEvent([...deep(TOP + 1), f, t]),
    calls: [go(-1), awaitStill],
    after: { current: TOP + 1, owedBack: 1, entries: [...entriesOf(deep(TOP)), null, D('/faq')] },
  },
];

const moving: Row[] = [
  {
    situation: 'a back pops the top screen; forward can redo it',
    before: state(1, entriesOf([h, o]), [h, o]),
    event: popstate(0, [h, o]),
    calls: [pop, awaitStill],
    after: { current: 0, entries: entriesOf([h, o]), mirrored: [h] },
  },
  {
    situation: 'a back with the drawer open closes it',
    before: state(1, [S('/home'), D('/home')], [h], { drawer: true }),
    event: popstate(0, [h], 1),
    calls: [closeDrawer, awaitStill],
    after: { current: 0, mirrored: [h], drawer: false },
  },
  {
    situation: 'two backs at once with the drawer open close it and pop',
    before: state(3, [...entriesOf([h, t, f]), D('/faq')], [h, t, f], { drawer: true }),
    event: popstate(1, [h, t, f], 1),
    calls: [closeDrawer, pop, awaitStill],
    after: { current: 1, mirrored: [h, t], drawer: false },
  },
  {
    situation: 'after a reload, a back with nothing to pop leaves past the entries from before',
    before: state(2, [null, null, S('/home')], [h], { bottom: 2 }),
    event: popstate(1, [h]),
    calls: [replaceState(1, '/home'), go(-2)],
    after: { current: 1, bottom: 1, entries: [null, S('/home'), S('/home')] },
  },
  {
    situation: 'after a reload, history.go(-2) pops the section and leaves',
    before: state(3, [null, null, null, S('/contacts')], [h, c], { bottom: 2 }),
    event: popstate(1, [h, c]),
    calls: [pop, replaceState(1, '/home'), go(-2)],
    after: { current: 1, mirrored: [h] },
  },
  {
    situation: 'after a reload, a back lands on an entry from before: it shows the top',
    before: state(3, [null, null, null, S('/contacts')], [h, c], { bottom: 2 }),
    event: popstate(2, [h, c]),
    calls: [pop, replaceState(2, '/home'), awaitStill],
    after: { current: 2, mirrored: [h], entries: [null, null, S('/home'), S('/contacts')] },
  },
  {
    situation: 'forward redoes what the backs undid',
    before: state(0, entriesOf([h, o, t]), [h]),
    event: popstate(2, [h]),
    calls: [push('/offers'), push('/tariffs'), awaitStill],
    after: {
      current: 2,
      entries: entriesOf([h, o, t]),
      mirrored: [h, { route: '/offers' }, { route: '/tariffs' }],
    },
  },
  {
    situation: 'back twice then forward once redoes one screen',
    before: state(0, entriesOf([h, o, t]), [h]),
    event: popstate(1, [h]),
    calls: [push('/offers'), awaitStill],
    after: { current: 1, mirrored: [h, { route: '/offers' }] },
  },
  {
    situation: 'forward onto a drawer’s entry redoes nothing: back to the entry below',
    before: state(0, [S('/home'), D('/home')], [h]),
    event: popstate(1, [h]),
    calls: [go(-1), awaitStill],
    after: { current: 1, owedBack: 1, mirrored: [h] },
  },
  {
    situation: 'forward past a screen onto a drawer’s entry redoes the screen only',
    before: state(0, [S('/home'), S('/offers'), D('/offers')], [h]),
    event: popstate(2, [h]),
    calls: [push('/offers'), go(-1), awaitStill],
    after: { current: 2, owedBack: 1 },
  },
  {
    situation: 'forward onto an entry from before a reload redoes nothing',
    before: state(0, [S('/home'), null], [h]),
    event: popstate(1, [h]),
    calls: [go(-1), awaitStill],
    after: { current: 1, owedBack: 1 },
  },
  {
    situation: 'the landing of an own step back pops nothing more',
    before: state(1, entriesOf([h, o]), [h], { owedBack: 1 }),
    event: popstate(0, [h]),
    calls: [awaitStill],
    after: { current: 0, owedBack: 0, entries: entriesOf([h, o]), mirrored: [h] },
  },
  {
    situation: 'the first of two own steps back lands: the address waits for the second',
    before: state(2, entriesOf([h, o, t]), [h], { owedBack: 2 }),
    event: popstate(1, [h]),
    calls: [awaitStill],
    after: { current: 1, owedBack: 1, entries: entriesOf([h, o, t]) },
  },
  {
    situation: 'a back that lands with an own step under way counts it first',
    before: state(2, entriesOf([h, o, t]), [h, o], { owedBack: 1 }),
    event: popstate(0, [h, o]),
    calls: [pop, awaitStill],
    after: { current: 0, owedBack: 0, mirrored: [h] },
  },
  {
    situation: 'a back above the last screen entry pops a screen and returns there',
    before: state(TOP, entriesOf(deep(TOP + 1)), deep(TOP + 3)),
    event: popstate(TOP - 1, deep(TOP + 3)),
    calls: [pop, go(1), awaitStill],
    after: { current: TOP - 1, owedForward: 1, mirrored: deep(TOP + 2) },
  },
  {
    situation: 'that own step forward lands: the entry shows the new top',
    before: state(TOP - 1, [...entriesOf(deep(TOP)), null], deep(TOP + 2), { owedForward: 1 }),
    event: popstate(TOP, deep(TOP + 2)),
    calls: [replaceState(TOP, routeAt(TOP + 1)), awaitStill],
    after: { current: TOP, owedForward: 0 },
  },
  {
    situation: 'the first of two own steps forward lands',
    before: state(TOP - 2, entriesOf(deep(TOP + 1)), deep(TOP + 3), { owedForward: 2 }),
    event: popstate(TOP - 1, deep(TOP + 3)),
    calls: [awaitStill],
    after: { current: TOP - 1, owedForward: 1 },
  },
  {
    situation: 'an entry not of the app’s keeps its place in the count',
    before: state(1, entriesOf([h, o]), [h, o]),
    event: popstate(undefined, [h, o]),
    calls: [replaceState(1, null)],
    after: { current: 1, entries: entriesOf([h, o]) },
  },
  {
    // That entry carries the place of the one below it: a back from it lands on the place the
    // model stands at.
    situation: 'a back onto the entry at the current place leaves the open drawer open',
    before: state(2, [S('/home'), S('/offers'), D('/offers')], [h, o], { drawer: true }),
    event: popstate(2, [h, o], 1),
    calls: [awaitStill],
    after: { current: 2, owedBack: 0, mirrored: [h, o], drawer: true },
  },
  {
    situation: 'a move while the app is still starting is not counted',
    before: state(0, entriesOf([h]), undefined),
    event: popstate(1, []),
    calls: [],
    after: { current: 0, mirrored: undefined },
  },
];

const settling: Row[] = [
  {
    situation: 'once still, a push made while an own step was under way is written',
    before: state(0, entriesOf([h, o]), [h], { owedBack: 1 }),
    event: still([h, t]),
    calls: [pushState(1, '/tariffs')],
    after: { current: 1, owedBack: 0, entries: entriesOf([h, t]), mirrored: [h, t] },
  },
  {
    situation: 'once still, an own step that never landed is forgotten; the address is the top’s',
    before: state(0, entriesOf([h, o]), [h], { owedBack: 1 }),
    event: still([h]),
    calls: [],
    after: { current: 0, owedBack: 0 },
  },
  {
    situation: 'once still past the entry the stack ends at, the browser is sent back to it',
    before: state(3, entriesOf([h, o, t, f]), [h, o], { owedBack: 1 }),
    event: still([h, o]),
    calls: [go(-2)],
    after: { current: 3, owedBack: 2 },
  },
  {
    situation: 'a still while the app is starting does nothing',
    before: state(0, entriesOf([h]), undefined),
    event: still([h]),
    calls: [],
    after: { mirrored: undefined },
  },
  {
    situation: 'once still with the layout whole, nothing is written',
    before: state(1, entriesOf([h, o, t]), [h, o]),
    event: still([h, o]),
    calls: [],
    after: { current: 1, entries: entriesOf([h, o, t]) },
  },
];

describe('the browser history model', () => {
  test.each<Row>([...loading, ...mirroring, ...moving, ...settling])(
    '$situation',
    ({ before, event, calls, after }) => {
      const step = stepHistory(before, event);
      expect(step.calls).toEqual(calls);
      expect(step.state).toMatchObject(after);
    },
  );
});

/**
 * A session against a browser that keeps ENTRY_LIMIT entries, with the page before the app below
 * them, and a navigator: the model's calls are made on both, and each traversal lands when told.
 */
function session(routes: RouteName[] = ['/home'], reloadAt?: number) {
  type BrowserEntry = { app: boolean; index?: number; route?: RouteName | null };
  const browser: { entries: BrowserEntry[]; at: number; moving: number[]; left: boolean } = {
    entries: [{ app: false }, { app: true }],
    at: 1,
    moving: [],
    left: false,
  };
  let model = startingHistory;
  let stack: Screen[] = [];
  let drawer = false;
  let stillAsked = false;
  const screen = (route: RouteName): Screen => ({ route });
  const written: number[] = [];

  function perform(call: HistoryCall) {
    switch (call.call) {
      case 'pushState':
        browser.entries.splice(browser.at + 1);
        browser.entries.push({ app: true, index: call.index, route: call.route });
        browser.at += 1;
        if (browser.entries.length > ENTRY_LIMIT) {
          browser.entries.shift();
          browser.at -= 1;
        }
        written.push(call.index);
        break;
      case 'replaceState':
        browser.entries[browser.at] = { app: true, index: call.index, route: call.route };
        written.push(call.index);
        break;
      case 'go':
        browser.moving.push(call.delta);
        break;
      case 'closeDrawer':
        drawer = false;
        break;
      case 'pop':
        stack = stack.slice(0, -1);
        break;
      case 'push':
        stack = [...stack, screen(call.route)];
        break;
      case 'awaitStill':
        stillAsked = true;
        break;
    }
  }
  function feed(event: HistoryEvent) {
    const step = stepHistory(model, event);
    model = step.state;
    step.calls.forEach(perform);
  }
  const sync = () => feed(stackEvent(stack, drawer));

  if (reloadAt !== undefined) {
    // Entries from an earlier run of the page lie under the reloaded one.
    for (let n = 1; n <= reloadAt; n += 1) browser.entries.push({ app: true, index: n });
    browser.at = reloadAt + 1;
  }
  feed({ type: 'load', index: reloadAt, routes });
  stack = routes.map(screen);
  sync();

  const user = {
    push(route: RouteName) {
      drawer = false;
      stack = [...stack, screen(route)];
      sync();
    },
    openDrawer() {
      drawer = true;
      sync();
    },
    /** Escape, the backdrop or the marked row. */
    closeDrawer() {
      drawer = false;
      sync();
    },
    /** The title bar's back arrow. */
    appBack() {
      stack = stack.slice(0, -1);
      sync();
    },
    go(delta: number) {
      browser.moving.push(delta);
    },
    /** A link to a fragment, or one typed after the address: an entry with no state. */
    fragment() {
      browser.entries.splice(browser.at + 1);
      browser.entries.push({ app: true });
      browser.at += 1;
      feed(popstate(undefined, stack, drawer ? 1 : 0));
    },
  };

  /** Lands every traversal asked for, in turn, as the browser does. */
  function land() {
    while (!browser.left && browser.moving.length > 0) {
      const delta = browser.moving.shift() ?? 0;
      const to = browser.at + delta;
      const entry = browser.entries[to];
      if (delta === 0 || !entry) continue;
      browser.at = to;
      if (!entry.app) {
        browser.left = true;
        break;
      }
      feed(popstate(entry.index, stack, drawer ? 1 : 0));
      sync();
    }
  }
  /** Everything lands, then the browser stays still. */
  function settle() {
    land();
    while (stillAsked && !browser.left) {
      stillAsked = false;
      feed(still(stack, drawer));
      land();
    }
  }
  const shown = () => ({
    route: browser.left ? 'left' : browser.entries[browser.at]?.route,
    stack: stack.map(({ route }) => route),
    drawer,
  });
  return { user, land, settle, shown, browser, written, model: () => model };
}

describe('a session in a browser', () => {
  test('n backs pop n screens, and the next back leaves the app', () => {
    const { user, settle, shown } = session();
    user.push('/offers');
    user.push('/tariffs');
    user.go(-1);
    settle();
    expect(shown()).toEqual({ route: '/offers', stack: ['/home', '/offers'], drawer: false });
    user.go(-1);
    settle();
    expect(shown()).toEqual({ route: '/home', stack: ['/home'], drawer: false });
    user.go(-1);
    settle();
    expect(shown().route).toBe('left');
  });

  test('history.go(-2) from a section over home leaves', () => {
    const { user, settle, shown } = session();
    user.push('/offers');
    user.go(-2);
    settle();
    expect(shown().route).toBe('left');
  });

  test('a section’s address: back shows home below it, the next back leaves', () => {
    const { user, settle, shown } = session(['/home', '/offers']);
    user.go(-1);
    settle();
    expect(shown()).toEqual({ route: '/home', stack: ['/home'], drawer: false });
    user.go(-1);
    settle();
    expect(shown().route).toBe('left');
  });

  test('with the drawer open on home, back closes it and the next back leaves', () => {
    const { user, settle, shown } = session();
    user.openDrawer();
    user.go(-1);
    settle();
    expect(shown()).toEqual({ route: '/home', stack: ['/home'], drawer: false });
    user.go(-1);
    settle();
    expect(shown().route).toBe('left');
  });

  test('a burst of backs with the drawer open: it closes, the others pop, one more leaves', () => {
    const { user, settle, shown } = session();
    user.push('/tariffs');
    user.push('/faq');
    user.openDrawer();
    user.go(-1);
    user.go(-1);
    settle();
    expect(shown()).toEqual({ route: '/tariffs', stack: ['/home', '/tariffs'], drawer: false });
    user.go(-2);
    settle();
    expect(shown().route).toBe('left');
  });

  test('a fragment over the open drawer: back returns to the drawer, forward to the fragment', () => {
    const { user, settle, shown, browser } = session();
    user.push('/offers');
    user.openDrawer();
    user.fragment();
    user.go(-1);
    settle();
    expect(shown()).toEqual({ route: '/offers', stack: ['/home', '/offers'], drawer: true });
    expect(browser.entries).toHaveLength(5);
    user.go(1);
    settle();
    expect(shown()).toEqual({ route: null, stack: ['/home', '/offers'], drawer: true });
    user.go(-2);
    settle();
    expect(shown()).toEqual({ route: '/offers', stack: ['/home', '/offers'], drawer: false });
  });

  test('the drawer closed by Escape, then a quick forward: no screen more, back still counts', () => {
    const { user, land, settle, shown } = session();
    user.push('/offers');
    user.openDrawer();
    user.closeDrawer();
    land();
    user.go(1);
    settle();
    expect(shown()).toEqual({ route: '/offers', stack: ['/home', '/offers'], drawer: false });
    user.go(-1);
    settle();
    expect(shown()).toEqual({ route: '/home', stack: ['/home'], drawer: false });
  });

  test('a row chosen in the drawer takes its entry: one back per screen', () => {
    const { user, settle, shown, browser } = session();
    user.openDrawer();
    user.push('/tariffs');
    settle();
    expect(browser.entries).toHaveLength(3);
    user.go(-1);
    settle();
    expect(shown()).toEqual({ route: '/home', stack: ['/home'], drawer: false });
  });

  test('a quick forward after a back redoes the screen; back twice then forward once redoes one', () => {
    const { user, land, settle, shown } = session();
    user.push('/offers');
    user.push('/tariffs');
    user.go(-1);
    land();
    user.go(1);
    settle();
    expect(shown().stack).toEqual(['/home', '/offers', '/tariffs']);
    user.go(-1);
    user.go(-1);
    land();
    user.go(1);
    settle();
    expect(shown()).toEqual({ route: '/offers', stack: ['/home', '/offers'], drawer: false });
  });

  test('a double press on the back arrow pops two screens; forward redoes both in turn', () => {
    const { user, settle, shown } = session();
    user.push('/offers');
    user.push('/tariffs');
    user.appBack();
    user.appBack();
    settle();
    expect(shown()).toEqual({ route: '/home', stack: ['/home'], drawer: false });
    user.go(1);
    settle();
    expect(shown().route).toBe('/offers');
    user.go(1);
    settle();
    expect(shown()).toEqual({
      route: '/tariffs',
      stack: ['/home', '/offers', '/tariffs'],
      drawer: false,
    });
  });

  test('a push while the back arrow’s step is under way is written once the browser is still', () => {
    const { user, settle, shown, browser } = session();
    user.push('/offers');
    user.appBack();
    user.push('/faq');
    settle();
    expect(shown()).toEqual({ route: '/faq', stack: ['/home', '/faq'], drawer: false });
    expect(browser.entries).toHaveLength(3);
  });

  test.each([
    [-1, { route: '/home', stack: ['/home'], drawer: false }],
    [-2, { route: 'left', stack: ['/home'], drawer: false }],
  ])('after four screens and a reload on the last, history.go(%d)', (delta, expected) => {
    const { user, settle, shown } = session(['/home', '/contacts'], 3);
    user.go(delta);
    settle();
    expect(shown()).toEqual(expected);
  });

  test.each([TOP - 2, TOP - 1, TOP, TOP + 1, TOP + 5])(
    'after %d pushes, no entry is written past the browser’s limit, every back pops one screen down to home, and the next leaves',
    (pushes) => {
      const { user, settle, shown, browser, written } = session();
      const stack = deep(pushes + 1);
      stack.slice(1).forEach(({ route }) => user.push(route));
      user.openDrawer();
      settle();
      expect(Math.max(...written)).toBeLessThanOrEqual(ENTRY_LIMIT - 2);
      // The page before the app is kept.
      expect(browser.entries[0]?.app).toBe(false);
      user.go(-1);
      settle();
      for (let depth = stack.length; depth > 1; depth -= 1) {
        const top = stack[depth - 2]?.route;
        user.go(-1);
        settle();
        expect({ depth, ...shown() }).toEqual({
          depth,
          route: top,
          stack: routesOf(stack.slice(0, depth - 1)),
          drawer: false,
        });
      }
      user.go(-1);
      settle();
      expect(shown().route).toBe('left');
    },
  );

  test('forward after backs in a stack deeper than the entries redoes what the entries hold', () => {
    const { user, settle, shown } = session();
    const stack = deep(TOP + 3);
    stack.slice(1).forEach(({ route }) => user.push(route));
    for (let n = 0; n < 4; n += 1) {
      user.go(-1);
      settle();
    }
    expect(shown().stack).toHaveLength(TOP - 1);
    user.go(1);
    settle();
    expect(shown()).toEqual({
      route: stack[TOP - 1]?.route,
      stack: routesOf(stack.slice(0, TOP)),
      drawer: false,
    });
  });
});

const routesOf = (stack: Screen[]) => stack.map(({ route }) => route);
