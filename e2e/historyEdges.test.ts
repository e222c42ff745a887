import type { Page } from 'playwright-core';

import {
  byTestId,
  chooseInDrawer,
  drawerState,
  HOME,
  homeShown,
  markDocument,
  openDrawer,
  pressesLanded,
  readCalculator,
  sameDocument,
  settled,
  shown,
  slider,
  where,
  type Where,
  ROUTES,
  TITLES,
  type Route,
  expectAt,
} from './support/app';
import { appBrowser, appStarted, type AppPage } from './support/browser';
import { TOP } from '../src/web/history/historyModel';

/** The edges of the browser history: a long session, quick moves, a reload, a double click. */

const openPage = appBrowser();
let app: AppPage;

async function open(path: string) {
  app = await openPage(path);
  await markDocument(app.page);
}

const at = (route: Route): Where => ({ path: route, title: TITLES[route] });
const OFFERS = at('/offers');
const TARIFFS = at('/tariffs');

/** The page before the app: each test opens the app from a blank page. */
const BEFORE = 'about:blank';

/** The position the app wrote into the current entry, once it has landed there. */
const landedOn = (page: Page, index: number) =>
  page.waitForFunction(
    (at) => (history.state as { kelvoraEntry?: number } | null)?.kelvoraEntry === at,
    index,
  );

/** Screens on the stack: each keeps its title bar in the DOM, hidden below the top one. */
const screens = (page: Page) =>
  page.evaluate(
    () => document.querySelectorAll('[data-testid="appbar-content-title-text"]').length,
  );

/** One history back, then a forward as soon as the back has landed (a few milliseconds). */
const backThenQuickForward = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener(
          'popstate',
          () =>
            setTimeout(() => {
              history.forward();
              resolve();
            }, 0),
          { once: true },
        );
        history.back();
      }),
  );

/** Pushes each route from the drawer of the screen before it. */
async function pushAll(page: Page, routes: Route[]) {
  for (const route of routes) {
    await chooseInDrawer(page, route);
    await expectAt(page, at(route));
  }
}

test('past the 50 entries the browser keeps, back works down to home, the address follows, and the next back leaves', async () => {
  await open('/home');
  const { page } = app;
  await homeShown(page);
  // 52 pushes, the placeholder screens in turn, no two alike in a row.
  const placeholders = ROUTES.filter((route) => route !== '/home');
  const stack: Route[] = [
    '/home',
    ...Array.from({ length: 52 }, (_, n) => placeholders[n % placeholders.length] as Route),
  ];
  await pushAll(page, stack.slice(1));
  // The page before the app is still there.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(50);
  for (let depth = stack.length - 1; depth > 0; depth -= 1) {
    await page.goBack();
    const below = at(stack[depth - 1] as Route);
    expect({ depth, at: await settled(() => where(page), below) }).toEqual({ depth, at: below });
    // Above the last screen entry the app returns to it: the next back starts from there.
    await landedOn(page, Math.min(depth - 1, TOP));
  }
  expect(await screens(page)).toBe(1);
  expect(await sameDocument(page)).toBe(true);
  await page.goBack();
  expect(page.url()).toBe(BEFORE);
}, 300000);

describe('a quick forward', () => {
  test('after a back redoes the screen it popped; two backs then leave', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await slider(page, 'amount').press('End');
    const set = await readCalculator(page);
    await byTestId(page, 'button_submit').click();
    await expectAt(page, OFFERS);
    await backThenQuickForward(page);
    await expectAt(page, OFFERS);
    expect(await screens(page)).toBe(2);
    await page.goBack();
    await expectAt(page, HOME);
    expect(await readCalculator(page)).toEqual(set);
    expect(await sameDocument(page)).toBe(true);
    await page.goBack();
    expect(page.url()).toBe(BEFORE);
  });

  test('after a back that closed the drawer on a section redoes nothing: one back reaches home', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await byTestId(page, 'button_submit').click();
    await expectAt(page, OFFERS);
    await openDrawer(page);
    await backThenQuickForward(page);
    expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
    // The forward is sent back from the drawer's entry to the screen's.
    await landedOn(page, 1);
    expect(await where(page)).toEqual(OFFERS);
    expect(await screens(page)).toBe(2);
    await page.goBack();
    await expectAt(page, HOME);
    expect(await sameDocument(page)).toBe(true);
  });
});

// A fragment's entry carries the place of the entry it was left from, so a back from it lands
// on the place the app stands at.
test('a fragment over the open drawer: back shows the drawer still open, forward the fragment', async () => {
  await open('/home');
  const { page } = app;
  await homeShown(page);
  await byTestId(page, 'button_submit').click();
  await expectAt(page, OFFERS);
  await openDrawer(page);
  await landedOn(page, 2);
  await page.evaluate(() => {
    location.hash = 'x';
  });
  await landedOn(page, 2);
  await page.goBack();
  await page.waitForURL((url) => url.hash === '');
  await pressesLanded(page);
  expect(await drawerState(page)).toBe('open');
  await page.goForward();
  await page.waitForURL((url) => url.hash === '#x');
  expect(await drawerState(page)).toBe('open');
  await page.goBack();
  await page.goBack();
  expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
  await expectAt(page, OFFERS);
  expect(await sameDocument(page)).toBe(true);
});

// Before the reload the stack had an entry per screen; after it, a section's address opens
// home below it, on the entry under the reloaded one, and the entries below that are passed by.
test.each<[Route[], number]>([
  [['/offers', '/tariffs', '/contacts'], -1],
  [['/offers', '/tariffs', '/contacts', '/about', '/documents'], -1],
])(
  'after home, %j and a reload, history.go(%d) shows home at its address',
  async (routes, delta) => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await pushAll(page, routes);
    const last = at(routes[routes.length - 1] as Route);
    await page.reload();
    // The section is drawn before the app arrives: the history is the app's once it has started.
    await appStarted(page);
    await expectAt(page, last);
    await page.evaluate((steps) => history.go(steps), delta);
    await expectAt(page, HOME);
    await landedOn(page, routes.length - 1);
    expect(await screens(page)).toBe(1);
    // The next back leaves past the entries from before the reload.
    await Promise.all([page.waitForURL(BEFORE), page.goBack()]);
  },
);

test.each([-2, -4])(
  'after home, four sections and a reload, history.go(%d) leaves the app',
  async (delta) => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await pushAll(page, ['/offers', '/tariffs', '/contacts', '/about']);
    await page.reload();
    await appStarted(page);
    await expectAt(page, at('/about'));
    await Promise.all([
      page.waitForURL(BEFORE),
      page.evaluate((steps) => history.go(steps), delta),
    ]);
  },
);

test('a double click on the back arrow pops two screens; forward then redoes both in turn', async () => {
  await open('/home');
  const { page } = app;
  await homeShown(page);
  await byTestId(page, 'button_submit').click();
  await expectAt(page, OFFERS);
  await chooseInDrawer(page, '/tariffs');
  await expectAt(page, TARIFFS);
  await shown(page, '[aria-label="Назад"]').dblclick();
  await expectAt(page, HOME);
  await landedOn(page, 0);
  await page.goForward();
  await expectAt(page, OFFERS);
  await page.goForward();
  await expectAt(page, TARIFFS);
  await page.goBack();
  await expectAt(page, OFFERS);
  await page.goBack();
  await expectAt(page, HOME);
  expect(await screens(page)).toBe(1);
  expect(await sameDocument(page)).toBe(true);
});
