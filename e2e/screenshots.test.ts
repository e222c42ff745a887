/*
 * Walks a browser through the home screen, two further screens and the open drawer, and writes PNG
 * pictures of them into the output folder. One browser serves the whole run, while `open` gives
 * each test its own page and leaves it in the shared `app`. The hook after each test closes that
 * context and fails the test if errors were collected, so a test must go through `open` first.
 */
import fs from 'fs';
import path from 'path';

import type { Browser, Page } from 'playwright-core';

import {
  byTestId,
  HOME,
  homeShown,
  openDrawer,
  settled,
  shown,
  where,
  type Where,
} from './support/app';
import { launch, openApp, type AppPage } from './support/browser';
import { TITLES } from './support/topScreen';

/** Pictures of the main views at phone size, for a person to look at; artifacts/ is not kept. */
const OUT = path.join(__dirname, '..', 'artifacts');

let browser: Browser;
let app: AppPage;

beforeAll(async () => {
  browser = await launch();
  fs.mkdirSync(OUT, { recursive: true });
});
afterAll(() => browser.close());

afterEach(async () => {
  const errors = app.errors;
  // Closed before the check, so a failed expectation does not leave the context open.
  await app.context.close();
  expect(errors).toEqual([]);
});

async function open(address: string, expected: Where) {
  app = await openApp(browser, address);
  app.page.setDefaultTimeout(10000);
  expect(await settled(() => where(app.page), expected)).toEqual(expected);
  return app.page;
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(OUT, `${name}.png`) });

test('home, from the top to the end of its column', async () => {
  const page = await open('/home', HOME);
  await homeShown(page);
  await shot(page, 'home-1');
  // The page itself does not scroll: the home screen's scroll view, the column's nearest
  // scrolling ancestor, does.
  const column = byTestId(page, 'column_main');
  // With null the call only reads the sizes; with a number it scrolls first and returns the
  // position reached, which the browser clamps to the end.
  const scroll = (y: number | null) =>
    column.evaluate((el, to) => {
      let box = el.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) {
        box = box.parentElement;
      }
      if (!box) throw new Error('the home column has no scrolling ancestor');
      if (to !== null) box.scrollTop = to;
      return { top: box.scrollTop, scrollHeight: box.scrollHeight, clientHeight: box.clientHeight };
    }, y);
  const { scrollHeight, clientHeight } = await scroll(null);
  expect(scrollHeight).toBeGreaterThan(clientHeight);
  let part = 1;
  // `top - clientHeight` is the previous offset, so the loop stops once that one reached the end.
  // With heights 2000 and 800 it scrolls to 800 and 1600, the latter clamped to 1200, giving
  // home-2 and home-3.
  for (
    let top = clientHeight;
    top - clientHeight < scrollHeight - clientHeight;
    top += clientHeight
  ) {
    part += 1;
    const now = await scroll(top);
    expect(now.top).toBeGreaterThan(0);
    await shot(page, `home-${part}`);
  }
  await shown(page, 'text=Получите деньги на карту').waitFor();
});

test.each([
  ['tariffs', '/tariffs'],
  ['dashboard', '/dashboard'],
] as const)('the %s screen', async (name, address) => {
  const page = await open(address, { path: address, title: TITLES[address] });
  await shot(page, name);
});

test('the open drawer over home', async () => {
  const page = await open('/home', HOME);
  await homeShown(page);
  await openDrawer(page);
  // Let the slide-in finish so the picture shows the drawer at rest.
  await page.waitForTimeout(400);
  await shot(page, 'drawer');
});
