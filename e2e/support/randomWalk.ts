import { existsSync, readFileSync } from 'fs';
import { relative } from 'path';

import type { Page } from 'playwright-core';

import { appBrowser, type AppPage } from './browser';
import {
  field,
  ROUTES,
  shown,
  slider,
  TITLES,
  type FieldName,
  type Route,
  type SliderName,
} from './app';

/**
 * Seeded random walks of user actions against a small model of the screen stack, split over the
 * e2e/randomWalk*.test.ts files so that Jest's workers run them side by side. Replay a failure
 * in its own file with WALK_SEED=<seed> (and WALK_ACTIONS=<count>), or with WALK_REPLAY set to
 * the printed action list or to a file holding it.
 */
const ACTIONS_PER_SEED = Number(process.env.WALK_ACTIONS ?? 250);
// Deep enough to mix pushes and pops; deeper only slows the walk down.
const MAX_DEPTH = 8;

/** mulberry32: a tiny seeded generator of floats in [0, 1). */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SLIDERS: readonly SliderName[] = ['amount', 'term'];
const FIELDS: readonly FieldName[] = ['name', 'phone'];
const KEYS = [
  'ArrowRight',
  'ArrowUp',
  'ArrowLeft',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
];
const RANGE = {
  amount: { min: 1000, max: 30000, page: 1000 },
  term: { min: 5, max: 30, page: 5 },
};
// Letters of both scripts, digits, signs, a no-break space and a character outside the BMP.
const NAME_CHARS = [...'АаБбЁёЖжЯяQqZz09 -.,!?\u00a0😀'];
const PHONE_CHARS = [...'0123456789 -()+.a/д#\u00a0'];
const PHONE_KEEPS = new Set([...'0123456789 -()\u00a0']);

type Action =
  | { do: 'menu' }
  | { do: 'row'; route: Route }
  | { do: 'backdrop' }
  | { do: 'escape' }
  | { do: 'appBack' }
  | { do: 'browserBack' }
  | { do: 'browserForward' }
  | { do: 'burst'; calls: Burst }
  | { do: 'inert'; label: 'Профиль' | 'Выйти' }
  | { do: 'submit' }
  | { do: 'allOffers' }
  | { do: 'tapField'; field: FieldName }
  | { do: 'key'; slider: SliderName; key: string }
  | { do: 'tapSlider'; slider: SliderName; at: number }
  | { do: 'type'; field: FieldName; text: string }
  | { do: 'clear'; field: FieldName };

/** History calls made in one instant, before the app can answer the first. */
const BURSTS = {
  twoBacks: 'history.back(); history.back();',
  goBackTwo: 'history.go(-2);',
  // Chromium drops a forward made while a back from the same entry is pending: one back.
  backForward: 'history.back(); history.forward();',
} as const;
type Burst = keyof typeof BURSTS;
const BURST_BACKS: Record<Burst, number> = { twoBacks: 2, goBackTwo: 2, backForward: 1 };

type Home = { route: '/home'; amount: number; term: number; name: string; phone: string };
type Entry = Home | { route: Exclude<Route, '/home'> };
/** Above the screens' entries: the entry of a drawer that closed, from which forward comes back. */
const DRAWER = 'drawer';
/**
 * `redo`: what the entries above the current one hold, the nearest last: routes that backs took
 * off, for forward to push again, up to a closed drawer's entry, where forward does nothing.
 */
type Model = { stack: Entry[]; drawerOpen: boolean; redo: (Route | typeof DRAWER)[] };

const freshHome = (): Home => ({ route: '/home', amount: 15000, term: 15, name: '', phone: '' });
const top = (model: Model) => model.stack[model.stack.length - 1];

function pick<T>(rng: () => number, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)];
}

function text(rng: () => number, chars: string[]): string {
  return Array.from({ length: 1 + Math.floor(rng() * 4) }, () => pick(rng, chars)).join('');
}

/** The next action, from what the model says is on screen; a weight of 0 rules one out. */
function nextAction(rng: () => number, model: Model): Action {
  const screen = top(model).route;
  const canPush = model.stack.length < MAX_DEPTH;
  // Backs past these leave the app, which ends the walk: each closes the drawer or pops a screen.
  const backs = model.stack.length - 1 + (model.drawerOpen ? 1 : 0);
  const bursts = (Object.keys(BURSTS) as Burst[]).filter((burst) => BURST_BACKS[burst] <= backs);
  const burst: [number, () => Action] = [
    bursts.length > 0 ? 0.7 : 0,
    () => ({ do: 'burst', calls: pick(rng, bursts) }),
  ];
  const choices: [number, () => Action][] = model.drawerOpen
    ? [
        [6, () => ({ do: 'row', route: canPush ? pick(rng, ROUTES) : screen })],
        [2, () => ({ do: 'escape' })],
        [2, () => ({ do: 'backdrop' })],
        [1, () => ({ do: 'browserBack' })],
        [canPush ? 0.7 : 0, () => ({ do: 'browserForward' })],
        burst,
      ]
    : [
        [screen === '/home' ? 1.5 : 2.5, () => ({ do: 'menu' })],
        [0.3, () => ({ do: 'escape' })],
        [backs === 0 ? 0 : screen === '/home' ? 1 : 2, () => ({ do: 'browserBack' })],
        [canPush ? 1 : 0, () => ({ do: 'browserForward' })],
        burst,
        [screen !== '/home' && screen !== '/dashboard' ? 3 : 0, () => ({ do: 'appBack' })],
        [
          screen === '/dashboard' ? 1 : 0,
          () => ({ do: 'inert', label: pick(rng, ['Профиль', 'Выйти'] as const) }),
        ],
        [screen === '/home' && canPush ? 1 : 0, () => ({ do: 'submit' })],
        [screen === '/home' && canPush ? 1 : 0, () => ({ do: 'allOffers' })],
        [screen === '/home' ? 0.5 : 0, () => ({ do: 'tapField', field: pick(rng, FIELDS) })],
        [
          screen === '/home' ? 4 : 0,
          () => ({ do: 'key', slider: pick(rng, SLIDERS), key: pick(rng, KEYS) }),
        ],
        [
          screen === '/home' ? 2 : 0,
          () => ({ do: 'tapSlider', slider: pick(rng, SLIDERS), at: rng() }),
        ],
        [
          screen === '/home' ? 2.5 : 0,
          () => {
            const field = pick(rng, FIELDS);
            return {
              do: 'type',
              field,
              text: text(rng, field === 'name' ? NAME_CHARS : PHONE_CHARS),
            };
          },
        ],
        [screen === '/home' ? 0.5 : 0, () => ({ do: 'clear', field: pick(rng, FIELDS) })],
      ];
  const total = choices.reduce((sum, [weight]) => sum + weight, 0);
  let roll = rng() * total;
  for (const [weight, make] of choices) {
    roll -= weight;
    if (weight > 0 && roll < 0) return make();
  }
  throw new Error('no action to choose');
}

function clamp(slider: SliderName, value: number): number {
  return Math.min(RANGE[slider].max, Math.max(RANGE[slider].min, value));
}

function afterKey(slider: SliderName, value: number, key: string): number {
  const { min, max, page } = RANGE[slider];
  const next: Record<string, number> = {
    ArrowRight: value + 1,
    ArrowUp: value + 1,
    ArrowLeft: value - 1,
    ArrowDown: value - 1,
    PageUp: value + page,
    PageDown: value - page,
    Home: min,
    End: max,
  };
  return clamp(slider, next[key]);
}

/** How the model changes; `tapped` is where a slider tap lands, worked out from the geometry. */
function step(model: Model, action: Action, tapped?: number): Model {
  const stack = model.stack.slice();
  let redo = model.redo.slice();
  let drawerOpen = model.drawerOpen;
  const screen = stack[stack.length - 1];
  const push = (route: Route) => stack.push(route === '/home' ? freshHome() : { route });
  const home = (change: Partial<Home>) => {
    stack[stack.length - 1] = { ...(screen as Home), ...change };
  };
  // A browser back closes an open drawer (forward then finds its entry), or else pops (forward
  // pushes the screen again). The walk makes no back that would leave the app.
  const browserBack = () => {
    if (drawerOpen) {
      drawerOpen = false;
      redo.push(DRAWER);
    } else {
      redo.push((stack.pop() as Entry).route);
    }
  };
  switch (action.do) {
    case 'menu':
      // The drawer's entry drops what forward could redo.
      return { stack, drawerOpen: true, redo: [] };
    case 'row':
      // A row's screen takes the drawer's entry; the marked row steps back off it.
      if (action.route === screen.route) return { stack, drawerOpen: false, redo: [DRAWER] };
      push(action.route);
      return { stack, drawerOpen: false, redo: [] };
    case 'backdrop':
    case 'escape':
      return { stack, drawerOpen: false, redo: drawerOpen ? [DRAWER] : redo };
    case 'appBack':
      redo.push((stack.pop() as Entry).route);
      break;
    case 'browserBack':
      browserBack();
      break;
    case 'browserForward': {
      // Forward pushes again what a back took off; from a closed drawer's entry it comes back.
      const next = redo[redo.length - 1];
      if (next !== undefined && next !== DRAWER) {
        redo.pop();
        push(next);
      }
      break;
    }
    case 'burst':
      for (let i = 0; i < BURST_BACKS[action.calls]; i += 1) browserBack();
      break;
    case 'submit':
    case 'allOffers':
      push('/offers');
      redo = [];
      break;
    case 'key':
      home({
        [action.slider]: afterKey(action.slider, (screen as Home)[action.slider], action.key),
      });
      break;
    case 'tapSlider':
      home({ [action.slider]: tapped });
      break;
    case 'type':
      home({
        [action.field]:
          (screen as Home)[action.field] +
          (action.field === 'phone'
            ? [...action.text].filter((c) => PHONE_KEEPS.has(c)).join('')
            : action.text),
      });
      break;
    case 'clear':
      home({ [action.field]: '' });
      break;
  }
  return { stack, drawerOpen, redo };
}

function roubles(n: number): string {
  return `${n >= 1000 ? `${Math.floor(n / 1000)} ${String(n % 1000).padStart(3, '0')}` : n} ₽`;
}

/** amount × (1 + 0.008 × term) in whole roubles, halves up, in integers only. */
function repayment(amount: number, term: number): number {
  const thousandths = amount * (1000 + 8 * term);
  return Math.floor(thousandths / 1000) + (thousandths % 1000 >= 500 ? 1 : 0);
}

type HomeReading = {
  amount: string[];
  term: string[];
  total: string | null;
  name: string | null;
  phone: string | null;
};

type Reading = {
  path: string;
  titles: string[];
  screens: number;
  drawer: string;
  marked: string[];
  home: HomeReading | null;
  history?: string;
};

function expectedReading(model: Model, history?: string): Reading {
  const screen = top(model);
  const home =
    screen.route === '/home'
      ? {
          // Caption, value, announced value, range caption.
          amount: ['Сумма займа', roubles(screen.amount), roubles(screen.amount), '1000 – 30000 ₽'],
          term: ['Срок', `${screen.term} дней`, `${screen.term} дней`, '5 – 30 дней'],
          total: roubles(repayment(screen.amount, screen.term)),
          name: screen.name,
          phone: screen.phone,
        }
      : null;
  return {
    path: screen.route,
    titles: [TITLES[screen.route]],
    screens: model.stack.length,
    drawer: model.drawerOpen ? 'open' : 'closed',
    marked: model.drawerOpen ? [screen.route] : [],
    home,
    ...(history === undefined ? {} : { history }),
  };
}

/**
 * In the page: what shows, or, given an expectation, whether it shows. One function for both,
 * so waiting and reporting read the same things.
 */
function readOrMatch(expected: Reading | null): Reading | boolean {
  const shown = (el: Element) => el.checkVisibility();
  const titles = [...document.querySelectorAll('[data-testid="appbar-content-title-text"]')];
  const rows = [...document.querySelectorAll('[data-testid^="drawer_row_"]')].filter(shown);
  const inside = (row: Element) =>
    row.getAttribute('tabindex') === '0' &&
    !row.closest('[aria-hidden="true"]') &&
    row.getBoundingClientRect().left >= 0;
  const away = (row: Element) =>
    row.getAttribute('tabindex') === '-1' &&
    row.closest('[aria-hidden="true"]') !== null &&
    row.getBoundingClientRect().right <= 0;
  let drawer = 'moving';
  if (rows.length === 0) drawer = 'none';
  else if (rows.every(inside)) drawer = 'open';
  else if (rows.every(away)) drawer = 'closed';
  const marked =
    drawer === 'open'
      ? rows
          .filter((row) => {
            const texts = [...row.querySelectorAll('div')].filter((el) => el.children.length === 0);
            const title = texts[texts.length - 1];
            return title !== undefined && getComputedStyle(title).color === 'rgb(76, 175, 80)';
          })
          .map((row) => (row.getAttribute('data-testid') ?? '').replace('drawer_row_', ''))
      : [];
  const block = (id: string) => {
    const el = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(shown);
    if (!el) return [];
    const labels = [...(el.firstElementChild?.children ?? [])].map((c) => c.textContent ?? '');
    const slider = el.querySelector('[role="slider"]');
    return labels.concat([
      slider?.getAttribute('aria-valuetext') ?? '',
      el.lastElementChild?.textContent ?? '',
    ]);
  };
  const one = (selector: string) => [...document.querySelectorAll(selector)].find(shown);
  const home = one('[data-testid="slider_amount"]')
    ? {
        amount: block('slider_amount'),
        term: block('slider_term'),
        total: one('[data-testid="text_total_return"]')?.textContent ?? null,
        name:
          (one('input[data-testid="field_name"]') as HTMLInputElement | undefined)?.value ?? null,
        phone:
          (one('input[data-testid="field_phone"]') as HTMLInputElement | undefined)?.value ?? null,
      }
    : null;
  const reading: Reading = {
    path: location.pathname,
    titles: titles.filter(shown).map((t) => t.textContent ?? ''),
    screens: titles.length,
    drawer,
    marked,
    home,
  };
  if (expected === null || 'history' in expected) reading.history = JSON.stringify(history.state);
  if (expected === null) return reading;
  const same = (a: unknown, b: unknown): boolean => {
    if (a === b) return true;
    if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    return ka.length === kb.length && ka.every((k) => same(ra[k], rb[k]));
  };
  return same(reading, expected);
}

/**
 * Where a tap at `at` (0 to 1) across the slider lands, and the whole pixel to tap. The web
 * slider maps the pointer linearly between the thumb's centres at the two ends (its thumb is 20
 * wide, so the outer 10 px pin it to an end) and rounds; a pixel whose value lies within a hair
 * of a half is moved one along.
 */
async function aimAt(page: Page, which: SliderName, at: number) {
  const target = slider(page, which);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`the ${which} slider has no box`);
  const { min, max } = RANGE[which];
  const start = box.x + 10;
  const width = box.width - 20;
  const raw = (x: number) => min + ((max - min) * (x - start)) / width;
  const nearHalf = (v: number) => Math.abs(v - Math.floor(v) - 0.5) < 0.05;
  const left = Math.ceil(box.x);
  const right = Math.floor(box.x + box.width) - 1;
  let x = Math.min(right, left + Math.floor(at * (right - left + 1)));
  if (nearHalf(raw(x))) x += x < right ? 1 : -1;
  return { x, y: box.y + box.height / 2, value: clamp(which, Math.round(raw(x))) };
}

/** Performs the action; for a slider tap, returns where the slider should land. */
async function perform(page: Page, action: Action): Promise<number | undefined> {
  switch (action.do) {
    case 'menu':
      await shown(page, 'button[aria-label="Меню"]').click();
      return;
    case 'row':
      await shown(page, `[data-testid="drawer_row_${action.route}"]`).click();
      return;
    case 'backdrop': {
      const backdrop = shown(page, '[aria-label="Закрыть меню"]');
      const box = await backdrop.boundingBox();
      // Its right-hand part: the rest lies under the drawer.
      await backdrop.click({ position: { x: (box?.width ?? 0) - 24, y: (box?.height ?? 0) / 2 } });
      return;
    }
    case 'escape':
      await page.keyboard.press('Escape');
      return;
    case 'appBack':
      await shown(page, 'button[aria-label="Назад"]').click();
      return;
    case 'browserBack':
      await page.goBack();
      return;
    case 'browserForward':
      await page.goForward();
      return;
    case 'burst':
      // The calls go in as text: the page cannot take a closure from the test.
      await page.evaluate((code) => new Function(code)(), BURSTS[action.calls]);
      return;
    case 'inert':
      await shown(page, `button[aria-label="${action.label}"]`).click();
      return;
    case 'submit':
      await shown(page, '[data-testid="button_submit"]').click();
      return;
    case 'allOffers':
      await shown(page, '[data-testid="button_all_offers"]').click();
      return;
    case 'tapField':
      await field(page, action.field).click();
      return;
    case 'key':
      await slider(page, action.slider).press(action.key);
      return;
    case 'tapSlider': {
      const { x, y, value } = await aimAt(page, action.slider, action.at);
      await page.mouse.click(x, y);
      return value;
    }
    case 'type':
      await field(page, action.field).focus();
      await page.keyboard.press('End');
      await page.keyboard.type(action.text);
      return;
    case 'clear':
      await field(page, action.field).focus();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      return;
  }
}

type Source = { label: string; length: number; next: (model: Model, index: number) => Action };

function seeded(seed: number): Source {
  const rng = generator(seed);
  const file = relative(process.cwd(), expect.getState().testPath ?? '');
  return {
    label: `WALK_SEED=${seed} WALK_ACTIONS=${ACTIONS_PER_SEED} npx jest -c e2e/jest.config.js ${file}`,
    length: ACTIONS_PER_SEED,
    next: (model) => nextAction(rng, model),
  };
}

function replay(list: Action[]): Source {
  return { label: 'WALK_REPLAY', length: list.length, next: (_, index) => list[index] };
}

async function walk(app: AppPage, source: Source): Promise<void> {
  const { page, errors } = app;
  let model: Model = { stack: [freshHome()], drawerOpen: false, redo: [] };
  const done: Action[] = [];
  const fail = (why: string) =>
    new Error(
      `${why}\nreplay with ${source.label}, or WALK_REPLAY='${JSON.stringify(done)}'\n` +
        `model stack: ${model.stack.map((entry) => entry.route).join(' > ')}`,
    );

  for (let index = 0; index < source.length; index += 1) {
    const action = source.next(model, index);
    done.push(action);
    const tapped = await perform(page, action).catch((error: Error) => {
      throw fail(`action #${index} ${JSON.stringify(action)} could not be done: ${error.message}`);
    });
    model = step(model, action, tapped);
    // The browser stands on the top screen's entry, or its open drawer's, each screen one entry
    // (once the app's own steps have landed). Waiting for that entry is waiting for a push the
    // app holds back until the browser is still: the next action starts once it is written.
    const entry = model.stack.length - 1 + (model.drawerOpen ? 1 : 0);
    const expected = expectedReading(model, JSON.stringify({ kelvoraEntry: entry }));
    const matched = await page
      .waitForFunction(readOrMatch, expected, { timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!matched) {
      const actual = await page.evaluate(readOrMatch, null);
      throw fail(
        `after action #${index} ${JSON.stringify(action)}\n` +
          `expected ${JSON.stringify(expected)}\nactual   ${JSON.stringify(actual)}`,
      );
    }
    if (errors.length > 0) throw fail(`after action #${index}: ${errors.join('\n')}`);
  }
}

function sources(seeds: readonly number[]): [string, Source][] {
  const list = process.env.WALK_REPLAY;
  if (list) {
    const json = existsSync(list) ? readFileSync(list, 'utf8') : list;
    return [['the given actions', replay(JSON.parse(json) as Action[])]];
  }
  const chosen = process.env.WALK_SEED ? [Number(process.env.WALK_SEED)] : seeds;
  return chosen.map((seed) => [`seed ${seed}`, seeded(seed)]);
}

/**
 * A file's walks, one per seed. They run side by side, each in its own context of one shared
 * browser; each closes its own page, since a concurrent test's hooks do not bracket it.
 */
export function randomWalks(seeds: readonly number[]): void {
  const openPage = appBrowser();
  test.concurrent.each(sources(seeds))(
    'a random walk from %s keeps the screens in step with the model',
    async (_, source) => {
      const app = await openPage('/', undefined, { lasts: 'file' });
      try {
        await walk(app, source);
      } finally {
        await app.context.close();
      }
    },
    600000,
  );
}
