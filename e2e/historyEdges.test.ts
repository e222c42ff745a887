import type { Page } from 'playwright-core';

import {
  byTestId,
  chooseInDrawer,
  drawerState,
  HOME,
  homeShown,
  markDocument,
  openDrawer,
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

// The app writes history entries again once the browser has been still for 250 ms.
const STILL_MS = 400;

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

test('past the 50 entries the browser keeps, back works down to home and the address follows', async () => {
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
  for (let depth = stack.length - 1; depth > 0; depth -= 1) {
    await page.goBack();
    const below = at(stack[depth - 1] as Route);
    expect({ depth, at: await settled(() => where(page), below) }).toEqual({ depth, at: below });
    await page.waitForTimeout(STILL_MS);
  }
  expect(await screens(page)).toBe(1);
  await page.goBack();
  await page.waitForTimeout(STILL_MS);
  expect(await where(page)).toEqual(HOME);
  expect(await sameDocument(page)).toBe(true);
}, 300000);

describe('a quick forward after a back that did nothing redoes nothing', () => {
  test('on home: the home screen stays, as the user left it', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await slider(page, 'amount').press('End');
    const set = await readCalculator(page);
    await page.goBack();
    await page.waitForTimeout(STILL_MS);
    await backThenQuickForward(page);
    await page.waitForTimeout(STILL_MS);
    expect(await where(page)).toEqual(HOME);
    expect(await screens(page)).toBe(1);
    expect(await readCalculator(page)).toEqual(set);
    expect(await sameDocument(page)).toBe(true);
  });

  test('with the drawer open on a section: no second copy of it, and one back reaches home', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await byTestId(page, 'button_submit').click();
    await expectAt(page, OFFERS);
    await openDrawer(page);
    await page.goBack();
    expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
    await page.waitForTimeout(STILL_MS);
    await openDrawer(page);
    await backThenQuickForward(page);
    expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
    await page.waitForTimeout(STILL_MS);
    expect(await where(page)).toEqual(OFFERS);
    expect(await screens(page)).toBe(2);
    await page.goBack();
    await expectAt(page, HOME);
    expect(await sameDocument(page)).toBe(true);
  });
});

// Before the reload the stack had an entry per screen; after it, a section's address opens
// home below it, and the entries from before still lie under the new ones.
test.each<[Route[], number]>([
  [['/offers', '/tariffs', '/contacts'], -7],
  [['/offers', '/tariffs', '/contacts', '/about', '/documents'], -6],
  [['/offers', '/tariffs', '/contacts', '/about', '/documents'], -7],
  [['/offers', '/tariffs', '/contacts', '/about', '/documents'], -8],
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
    await page.waitForTimeout(STILL_MS);
    expect(await where(page)).toEqual(HOME);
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
  await page.waitForTimeout(STILL_MS);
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
