import {
  ENTRY_LIMIT,
  startingHistory,
  stepHistory,
  type HistoryCall,
  type HistoryEvent,
  type HistoryState,
  type Screen,
} from './historyModel';
import { routeNames, type RouteName } from '../../navigation/routes';

// Entries are written as the routes they show; G is a guard (or an entry showing nothing).
const G = null;
type Shown = RouteName | null;

const h: Screen = { route: '/home', key: 'h' };
const o: Screen = { route: '/offers', key: 'o' };
const t: Screen = { route: '/tariffs', key: 't' };
const c: Screen = { route: '/contacts', key: 'c' };
const f: Screen = { route: '/faq', key: 'f' };

const guards: Shown[] = [G, G, G, G];
const routesOf = (stack: Screen[]) => stack.map(({ route }) => route);
/** The layout of a still history: the guards, then one entry per screen. */
const layout = (stack: Screen[]): Shown[] => [...guards, ...routesOf(stack)];

function state(
  current: number,
  entries: Shown[],
  mirrored: Screen[] | undefined,
  owed = 0,
): HistoryState {
  return { current, entries, mirrored, owed };
}

/** A stack of `depth` screens: home, then the placeholder screens in turn, no two alike in a row. */
function deep(depth: number): Screen[] {
  const placeholders = routeNames.slice(1);
  return Array.from({ length: depth }, (_, at) => ({
    route: at === 0 ? '/home' : (placeholders[(at - 1) % placeholders.length] as RouteName),
    key: `s${at}`,
  }));
}

const pushState = (index: number, route: Shown): HistoryCall => ({
  call: 'pushState',
  index,
  route,
});
const replaceState = (index: number, route: Shown): HistoryCall => ({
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

type Row = {
  situation: string;
  before: HistoryState;
  event: HistoryEvent;
  calls: HistoryCall[];
  after: Partial<HistoryState>;
};

const loading: Row[] = [
  {
    situation: 'a fresh load of /home writes the guards and its entry',
    before: startingHistory,
    event: { type: 'load', index: undefined, routes: ['/home'] },
    calls: [
      replaceState(0, G),
      pushState(1, G),
      pushState(2, G),
      pushState(3, G),
      pushState(4, '/home'),
    ],
    after: { current: 4, entries: layout([h]), mirrored: undefined },
  },
  {
    situation: 'a fresh load of /offers writes home below it',
    before: startingHistory,
    event: { type: 'load', index: undefined, routes: ['/home', '/offers'] },
    calls: [
      replaceState(0, G),
      pushState(1, G),
      pushState(2, G),
      pushState(3, G),
      pushState(4, '/home'),
      pushState(5, '/offers'),
    ],
    after: { current: 5, entries: layout([h, o]) },
  },
  {
    situation: 'a reload at entry 7 goes on from there: the entries below stand in for guards',
    before: startingHistory,
    event: { type: 'load', index: 7, routes: ['/home', '/contacts'] },
    calls: [replaceState(7, '/home'), pushState(8, '/contacts')],
    after: { current: 8, entries: [G, G, G, G, G, G, G, '/home', '/contacts'] },
  },
  {
    situation: 'a reload on a guard writes the guards still missing above it',
    before: startingHistory,
    event: { type: 'load', index: 2, routes: ['/home'] },
    calls: [replaceState(2, G), pushState(3, G), pushState(4, '/home')],
    after: { current: 4, entries: layout([h]) },
  },
];

const mirroring: Row[] = [
  {
    situation: 'the first stack is taken as it is: its entries were written at load',
    before: state(5, layout([h, o]), undefined),
    event: { type: 'stack', stack: [h, o] },
    calls: [],
    after: { current: 5, mirrored: [h, o] },
  },
  {
    situation: 'a push of the app adds an entry and drops what forward could redo',
    before: state(4, layout([h, o]), [h]),
    event: { type: 'stack', stack: [h, t] },
    calls: [pushState(5, '/tariffs')],
    after: { current: 5, entries: layout([h, t]), mirrored: [h, t] },
  },
  {
    situation: 'a pop of the app is an own step back; forward can redo it',
    before: state(5, layout([h, o]), [h, o]),
    event: { type: 'stack', stack: [h] },
    calls: [go(-1), awaitStill],
    after: { current: 5, owed: 1, entries: layout([h, o]), mirrored: [h] },
  },
  {
    situation: 'a second pop while the first step back is under way is one more step back',
    before: state(6, layout([h, o, t]), [h, o], 1),
    event: { type: 'stack', stack: [h] },
    calls: [go(-1), awaitStill],
    after: { current: 6, owed: 2, mirrored: [h] },
  },
  {
    situation: 'a push while an own step back is under way waits until the browser is still',
    before: state(5, layout([h, o]), [h], 1),
    event: { type: 'stack', stack: [h, t] },
    calls: [],
    after: { current: 5, mirrored: [h] },
  },
  {
    situation: 'the screens the model pushed take the navigator’s keys, and nothing is written',
    before: state(6, layout([h, o, t]), [h, { route: '/offers' }, { route: '/tariffs' }]),
    event: { type: 'stack', stack: [h, o, t] },
    calls: [],
    after: { current: 6, mirrored: [h, o, t] },
  },
  {
    situation: 'a push at the last entry the browser keeps rewrites that entry',
    before: state(ENTRY_LIMIT - 1, layout(deep(ENTRY_LIMIT - 4)), deep(ENTRY_LIMIT - 4)),
    event: { type: 'stack', stack: [...deep(ENTRY_LIMIT - 4), f] },
    calls: [replaceState(ENTRY_LIMIT - 1, '/faq')],
    after: {
      current: ENTRY_LIMIT - 1,
      entries: [...layout(deep(ENTRY_LIMIT - 5)), '/faq'],
    },
  },
];

const moving: Row[] = [
  {
    situation: 'a back pops the top screen; forward can redo it',
    before: state(5, layout([h, o]), [h, o]),
    event: popstate(4, [h, o]),
    calls: [pop, awaitStill],
    after: { current: 4, entries: layout([h, o]), mirrored: [h] },
  },
  {
    situation: 'a back with the drawer open closes it; the entry shows the screen, nothing to redo',
    before: state(5, layout([h, o]), [h, o]),
    event: popstate(4, [h, o], 1),
    calls: [closeDrawer, replaceState(4, '/offers'), awaitStill],
    after: { current: 4, entries: [...guards, '/offers'], mirrored: [h, o] },
  },
  {
    situation: 'a back on the only screen changes nothing; the guard shows its address',
    before: state(4, layout([h]), [h]),
    event: popstate(3, [h]),
    calls: [replaceState(3, '/home'), awaitStill],
    after: { current: 3, entries: [G, G, G, '/home'], mirrored: [h] },
  },
  {
    situation: 'history.go(-2) on the only screen lands on a guard',
    before: state(4, layout([h]), [h]),
    event: popstate(2, [h]),
    calls: [replaceState(2, '/home'), awaitStill],
    after: { current: 2, entries: [G, G, '/home'] },
  },
  {
    situation:
      'a back that changes nothing on an entry that shows home already leaves nothing to redo',
    before: state(4, [G, G, G, '/home', '/home'], [h]),
    event: popstate(3, [h]),
    calls: [awaitStill],
    after: { current: 3, entries: [G, G, G, '/home'] },
  },
  {
    situation: 'a quick forward after a back that changed nothing pushes nothing',
    before: state(3, [G, G, G, '/home'], [h]),
    event: popstate(4, [h]),
    calls: [replaceState(4, '/home'), awaitStill],
    after: { current: 4, entries: [G, G, G, '/home', '/home'], mirrored: [h] },
  },
  {
    situation:
      'a back that closes the drawer on an entry that shows its section leaves nothing to redo',
    before: state(5, [...guards, '/offers', '/offers'], [h, o]),
    event: popstate(4, [h, o], 1),
    calls: [closeDrawer, awaitStill],
    after: { current: 4, entries: [...guards, '/offers'], mirrored: [h, o] },
  },
  {
    situation: 'two backs at once with the drawer open close it and pop, nothing left to redo',
    before: state(6, layout([h, t, f]), [h, t, f]),
    event: popstate(4, [h, t, f], 1),
    calls: [closeDrawer, pop, replaceState(4, '/tariffs'), awaitStill],
    after: { current: 4, entries: [...guards, '/tariffs'], mirrored: [h, t] },
  },
  {
    situation: 'forward redoes what the backs undid, closing the drawer under the first push',
    before: state(4, layout([h, o, t]), [h]),
    event: popstate(6, [h], 1),
    calls: [closeDrawer, push('/offers'), push('/tariffs'), awaitStill],
    after: {
      current: 6,
      entries: layout([h, o, t]),
      mirrored: [h, { route: '/offers' }, { route: '/tariffs' }],
    },
  },
  {
    situation: 'forward past what the backs undid redoes that much; its entry shows the top',
    before: state(4, layout([h, o]), [h]),
    event: popstate(6, [h]),
    calls: [push('/offers'), replaceState(6, '/offers'), awaitStill],
    after: { current: 6, entries: [...layout([h, o]), '/offers'] },
  },
  {
    situation: 'the landing of an own step back pops nothing more',
    before: state(5, layout([h, o]), [h], 1),
    event: popstate(4, [h]),
    calls: [awaitStill],
    after: { current: 4, owed: 0, entries: layout([h, o]), mirrored: [h] },
  },
  {
    situation: 'the first of two own steps back lands: its entry still holds what forward redoes',
    before: state(6, layout([h, o, t]), [h], 2),
    event: popstate(5, [h]),
    calls: [awaitStill],
    after: { current: 5, owed: 1, entries: layout([h, o, t]) },
  },
  {
    situation: 'both own steps back land at once',
    before: state(6, layout([h, o, t]), [h], 2),
    event: popstate(4, [h]),
    calls: [awaitStill],
    after: { current: 4, owed: 0, entries: layout([h, o, t]) },
  },
  {
    situation: 'after a reload at entry 8, history.go(-7) is seven backs',
    before: state(8, [G, G, G, G, G, G, G, '/home', '/contacts'], [h, c]),
    event: popstate(1, [h, c]),
    calls: [pop, replaceState(1, '/home'), awaitStill],
    after: { current: 1, entries: [G, '/home'], mirrored: [h] },
  },
  {
    situation: 'an entry not of the app’s keeps its place in the count',
    before: state(5, layout([h, o]), [h, o]),
    event: popstate(undefined, [h, o]),
    calls: [replaceState(5, G)],
    after: { current: 5, entries: layout([h, o]) },
  },
  {
    situation: 'a move while the app is still starting is not counted',
    before: state(4, layout([h]), undefined),
    event: popstate(3, []),
    calls: [],
    after: { current: 4, mirrored: undefined },
  },
];

const settling: Row[] = [
  {
    situation: 'once still after backs into the guards, they are filled up again',
    before: state(2, [G, G, '/home'], [h]),
    event: { type: 'still', stack: [h] },
    calls: [pushState(3, '/home'), pushState(4, '/home')],
    after: { current: 4, entries: [G, G, '/home', '/home', '/home'] },
  },
  {
    situation: 'once still after a back closed a section’s drawer, its entry is written again',
    before: state(4, [...guards, '/offers'], [h, o]),
    event: { type: 'still', stack: [h, o] },
    calls: [pushState(5, '/offers')],
    after: { current: 5, entries: [...guards, '/offers', '/offers'] },
  },
  {
    situation: 'once still, a push made while an own step was under way is written',
    before: state(4, layout([h, o]), [h], 1),
    event: { type: 'still', stack: [h, t] },
    calls: [pushState(5, '/tariffs')],
    after: { current: 5, owed: 0, entries: layout([h, t]), mirrored: [h, t] },
  },
  {
    situation: 'once still, an own step that never landed is forgotten; the address is the top’s',
    before: state(5, layout([h, o]), [h], 1),
    event: { type: 'still', stack: [h] },
    calls: [replaceState(5, '/home')],
    after: { current: 5, owed: 0, entries: [...guards, '/home', '/home'] },
  },
  {
    situation: 'once still with the layout whole, nothing is written',
    before: state(5, layout([h, o, t]), [h, o]),
    event: { type: 'still', stack: [h, o] },
    calls: [],
    after: { current: 5, entries: layout([h, o, t]) },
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

describe('a stack deeper than the entries the browser keeps', () => {
  type Act = (state: HistoryState) => HistoryEvent;

  /** Runs the acts from a fresh start, with every call made on the way. */
  function run(acts: Act[], from = startingHistory) {
    const calls: HistoryCall[] = [];
    const end = acts.reduce((state, act) => {
      const step = stepHistory(state, act(state));
      calls.push(...step.calls);
      return step.state;
    }, from);
    return { state: end, calls };
  }

  const indices = (calls: HistoryCall[]) =>
    calls.flatMap((call) => ('index' in call ? [call.index] : []));

  /** A fresh load of home, then the app's pushes up to a stack of `depth`. */
  const pushedTo = (depth: number): Act[] => [
    () => ({ type: 'load', index: undefined, routes: ['/home'] }),
    ...Array.from({ length: depth }, (_, at): Act => () => ({
      type: 'stack',
      stack: deep(at + 1),
    })),
  ];

  /** One browser back from a stack of `depth`, the navigator's stack after it, then stillness. */
  const slowBack = (depth: number): Act[] => [
    (state) => popstate(state.current - 1, deep(depth)),
    () => ({ type: 'stack', stack: deep(depth - 1) }),
    () => ({ type: 'still', stack: deep(depth - 1) }),
  ];

  test('after 52 pushes no entry is written past the last the browser keeps, which shows the top', () => {
    const { state, calls } = run(pushedTo(53));
    expect(Math.max(...indices(calls))).toBe(ENTRY_LIMIT - 1);
    expect(calls.at(-1)).toEqual(replaceState(ENTRY_LIMIT - 1, deep(53)[52]?.route ?? G));
    expect(state.current).toBe(ENTRY_LIMIT - 1);
  });

  test('then each slow back pops one screen down to home, the address the top screen’s', () => {
    let { state } = run(pushedTo(53));
    for (let depth = 53; depth > 1; depth -= 1) {
      // An entry below to go back to.
      expect({ depth, below: state.current > 0 }).toEqual({ depth, below: true });
      const step = run(slowBack(depth), state);
      state = step.state;
      expect(
        step.calls.filter(({ call }) => call === 'pop' || call === 'push' || call === 'go'),
      ).toEqual([pop]);
      expect(Math.max(...indices(step.calls), 0)).toBeLessThan(ENTRY_LIMIT);
      expect(state.entries[state.current]).toBe(deep(depth - 1)[depth - 2]?.route);
    }
    // The guards are whole below home.
    expect(state.current).toBeGreaterThanOrEqual(4);
    expect(state.mirrored).toEqual(deep(1));
  });

  test('a forward after a back from the last entry redoes the screen it popped', () => {
    const { state } = run([...pushedTo(53), ...slowBack(53)]);
    const forward = stepHistory(state, popstate(ENTRY_LIMIT - 1, deep(52)));
    expect(forward.calls).toEqual([push(deep(53)[52]?.route ?? '/home'), awaitStill]);
  });
});
