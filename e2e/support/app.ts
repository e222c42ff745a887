import { isDeepStrictEqual } from 'util';

import type { Locator, Page } from 'playwright-core';

import {
  barTitle,
  informationCases,
  routeCases,
  type CaseRoute,
} from '../../src/testing/routeCases';

/**
 * The top screen's copy of an element. Screens lower on the stack stay in the DOM, hidden by
 * display: none on an ancestor, so every query goes through the visible filter.
 */
export function shown(page: Page, selector: string): Locator {
  return page.locator(selector).filter({ visible: true });
}

export function byTestId(page: Page, testId: string): Locator {
  return shown(page, `[data-testid="${testId}"]`);
}

/**
 * Reads until `done` holds or the time is up, and returns the last reading, so that the
 * caller's expect shows what was there instead of a bare timeout.
 */
export async function readUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = 5000,
): Promise<T> {
  const until = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

/** Reads until the value equals `expected` (deeply), or the time is up. */
export function settled<T>(read: () => Promise<T>, expected: T, timeout = 5000): Promise<T> {
  return readUntil(read, (value) => isDeepStrictEqual(value, expected), timeout);
}

// ---- Calculator ----

export type SliderName = 'amount' | 'term';

export function slider(page: Page, name: SliderName): Locator {
  return shown(page, `[data-testid="slider_${name}"] [role="slider"]`);
}

/** The draggable thumb. */
export function thumb(page: Page, name: SliderName): Locator {
  return slider(page, name).locator('[data-testid="slider_thumb"]');
}

export type CalculatorReading = {
  amount: string | null;
  term: string | null;
  total: string | null;
  /** What the sliders announce (aria-valuetext). */
  announced: { amount: string | null; term: string | null };
};

export function calculator(amount: string, term: string, total: string): CalculatorReading {
  return { amount, term, total, announced: { amount, term } };
}

/** The label row's value: the last text of the block's first row. */
async function labelOf(page: Page, name: SliderName): Promise<string | null> {
  return byTestId(page, `slider_${name}`).evaluate(
    (block) => block.firstElementChild?.lastElementChild?.textContent ?? null,
  );
}

export async function readCalculator(page: Page): Promise<CalculatorReading> {
  return {
    amount: await labelOf(page, 'amount'),
    term: await labelOf(page, 'term'),
    total: await byTestId(page, 'text_total_return').textContent(),
    announced: {
      amount: await slider(page, 'amount').getAttribute('aria-valuetext'),
      term: await slider(page, 'term').getAttribute('aria-valuetext'),
    },
  };
}

export const START = calculator('15 000 ₽', '15 дней', '16 800 ₽');

/** Waits for the home screen on top, its calculator painted. */
export async function homeShown(page: Page): Promise<void> {
  await byTestId(page, 'text_total_return').waitFor();
}

// ---- Form ----

export type FieldReading = { value: string; caret: number | null };

export type FieldName = 'name' | 'phone';

export function field(page: Page, name: FieldName): Locator {
  return shown(page, `input[data-testid="field_${name}"]`);
}

export async function readField(input: Locator): Promise<FieldReading> {
  return input.evaluate((el: HTMLInputElement) => ({ value: el.value, caret: el.selectionStart }));
}

// ---- Screens and navigation ----

export type Where = { path: string; title: string | null };

/** The address (or "about:blank" once the app is left) and the title of the top screen. */
export async function where(page: Page): Promise<Where> {
  const url = new URL(page.url());
  if (url.protocol !== 'http:') return { path: page.url(), title: null };
  const titles = await shown(page, '[data-testid="appbar-content-title-text"]').allTextContents();
  return { path: url.pathname, title: titles.length === 1 ? titles[0] : titles.join(' | ') };
}

export const HOME: Where = { path: '/home', title: 'Kelvora' };

/** Waits until the app is where it should be, and says where it is if it never gets there. */
export async function expectAt(page: Page, expected: Where): Promise<void> {
  expect(await settled(() => where(page), expected)).toEqual(expected);
}

export type Route = CaseRoute;

/** What each address shows in its title bar. */
export const TITLES = Object.fromEntries(
  routeCases.map((entry) => [entry.route, barTitle(entry)]),
) as Record<Route, string>;

export const ROUTES: Route[] = routeCases.map(({ route }) => route);

/** The information sections, each with a back button: all but home and the cabinet. */
export const INFORMATION_ROUTES: Route[] = informationCases.map(({ route }) => route);

/** Waits until the top screen's title is `route`'s and the address is `route`. */
export async function waitForScreen(page: Page, route: Route): Promise<void> {
  await page.waitForFunction(
    ({ path, title }) =>
      location.pathname === path &&
      [...document.querySelectorAll('[data-testid="appbar-content-title-text"]')]
        .filter((el) => el.checkVisibility())
        .map((el) => el.textContent)
        .join('|') === title,
    { path: route, title: TITLES[route] },
  );
}

export async function pressAppBack(page: Page): Promise<void> {
  await shown(page, '[aria-label="Назад"]').click();
}

export type DrawerState = 'open' | 'closed' | 'moving';

/**
 * In the page: the top screen's drawer. Open means every row is in view, in the tab order and
 * heard by assistive technology; closed means every row is off screen, out of the tab order
 * and hidden; anything between is a slide under way. Given a state, answers whether the
 * drawer is in it, so waiting and reading judge alike. Self-contained: Playwright sends only
 * its source into the page.
 */
function readDrawer(expected: DrawerState | null): DrawerState | boolean {
  const rows = [...document.querySelectorAll('[data-testid^="drawer_row_"]')].filter((row) =>
    row.checkVisibility(),
  );
  const inside = (row: Element) =>
    row.getAttribute('tabindex') === '0' &&
    !row.closest('[aria-hidden="true"]') &&
    row.getBoundingClientRect().left >= 0;
  const away = (row: Element) =>
    row.getAttribute('tabindex') === '-1' &&
    row.closest('[aria-hidden="true"]') !== null &&
    row.getBoundingClientRect().right <= 0;
  let state: DrawerState = 'moving';
  if (rows.length > 0 && rows.every(inside)) state = 'open';
  else if (rows.length > 0 && rows.every(away)) state = 'closed';
  return expected === null ? state : state === expected;
}

export async function drawerState(page: Page): Promise<DrawerState> {
  return (await page.evaluate(readDrawer, null)) as DrawerState;
}

/**
 * Waits for a navigation an earlier press asked for: on the web a push or pop runs in a task
 * posted from the frame after the press (src/navigation/afterPaint.web.ts), so the next frame's
 * task comes after it.
 */
export function pressesLanded(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done)))),
  );
}

/** Taps the top screen's menu button and waits until its drawer has slid fully in. */
export async function openDrawer(page: Page): Promise<void> {
  await pressesLanded(page);
  await shown(page, 'button[aria-label="Меню"]').click();
  const open: DrawerState = 'open';
  await page.waitForFunction(readDrawer, open);
}

/** Opens the top screen's drawer and taps the row of `route`. */
export async function chooseInDrawer(page: Page, route: string): Promise<void> {
  await openDrawer(page);
  await shown(page, `[data-testid="drawer_row_${route}"]`).click();
}

/**
 * Marks the loaded document, so a test can tell that the app never reloaded or left it:
 * the mark survives only inside the same document.
 */
export async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __e2eMark?: boolean }).__e2eMark = true;
  });
}

export async function sameDocument(page: Page): Promise<boolean> {
  return page
    .evaluate(() => (window as unknown as { __e2eMark?: boolean }).__e2eMark === true)
    .catch(() => false);
}
