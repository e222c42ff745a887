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
  TITLES,
  where,
  type Where,
} from '../support/app';
import { scaleLikeAndroid, type FontSetting } from '../support/androidFonts';
import { launch, openApp, PHONE, type AppPage, type Size } from '../support/browser';

/** The larger windows, each pictured at its first view of home, two sections and the drawer. */
const WINDOWS: { name: string; size: Size; deviceScaleFactor?: number }[] = [
  { name: '1280x800', size: { width: 1280, height: 800 } },
  { name: '800x1280', size: { width: 800, height: 1280 } },
  { name: '915x412', size: { width: 915, height: 412 } },
  // The phone at 200 % zoom: half the CSS width, drawn at twice the density.
  { name: '206x458', size: { width: 206, height: 458 }, deviceScaleFactor: 2 },
];

type Shoot = (page: Page, name: string) => Promise<unknown>;

async function openAt(
  browser: Browser,
  address: string,
  expected: Where,
  size: Size,
  deviceScaleFactor?: number,
): Promise<AppPage> {
  const app = await openApp(browser, address, size, { deviceScaleFactor });
  const reached = await settled(() => where(app.page), expected);
  if (reached.path !== expected.path || reached.title !== expected.title) {
    throw new Error(`${address} showed ${JSON.stringify(reached)}`);
  }
  return app;
}

/** Home from the top to the end of its column, one picture per window height. */
async function homeColumn(page: Page, shoot: Shoot) {
  await homeShown(page);
  await shoot(page, 'home-1');
  // The page itself does not scroll: the home screen's scroll view, the column's nearest
  // scrolling ancestor, does.
  const scroll = (y: number | null) =>
    byTestId(page, 'column_main').evaluate((el, to) => {
      let box = el.parentElement;
      while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) {
        box = box.parentElement;
      }
      if (!box) throw new Error('the home column has no scrolling ancestor');
      if (to !== null) box.scrollTop = to;
      return { top: box.scrollTop, scrollHeight: box.scrollHeight, clientHeight: box.clientHeight };
    }, y);
  const { scrollHeight, clientHeight } = await scroll(null);
  let part = 1;
  for (let top = clientHeight; top < scrollHeight; top += clientHeight) {
    part += 1;
    await scroll(top);
    await shoot(page, `home-${part}`);
  }
  await shown(page, 'text=Получите деньги на карту').waitFor();
}

async function openDrawerAtRest(page: Page) {
  await homeShown(page);
  await openDrawer(page);
  // Let the slide-in finish so the picture shows the drawer at rest.
  await page.waitForTimeout(400);
}

/**
 * Pictures of the main views for a person to look at: at phone size home's whole column, the
 * tariffs and cabinet screens and the open drawer; at each larger window the same but home's
 * first view only. Returns the files written and the page errors seen on the way.
 */
export async function takeScreenshots(browser: Browser, outDir: string) {
  fs.mkdirSync(outDir, { recursive: true });
  const written: string[] = [];
  const errors: string[] = [];
  const windows = [{ name: '', size: PHONE, deviceScaleFactor: undefined }, ...WINDOWS];
  for (const { name: windowName, size, deviceScaleFactor } of windows) {
    const shoot: Shoot = (page, view) => {
      const file = path.join(outDir, `${windowName ? `${view}-${windowName}` : view}.png`);
      written.push(file);
      return page.screenshot({ path: file });
    };
    const views: [string, Where, (page: Page) => Promise<unknown>][] = [
      [
        '/home',
        HOME,
        (page) =>
          windowName ? homeShown(page).then(() => shoot(page, 'home')) : homeColumn(page, shoot),
      ],
      [
        '/tariffs',
        { path: '/tariffs', title: TITLES['/tariffs'] },
        (page) => shoot(page, 'tariffs'),
      ],
      [
        '/dashboard',
        { path: '/dashboard', title: TITLES['/dashboard'] },
        (page) => shoot(page, 'dashboard'),
      ],
      ['/home', HOME, (page) => openDrawerAtRest(page).then(() => shoot(page, 'drawer'))],
    ];
    for (const [address, expected, take] of views) {
      const app = await openAt(browser, address, expected, size, deviceScaleFactor);
      try {
        await take(app.page);
      } finally {
        await app.context.close();
      }
      errors.push(
        ...app.errors.map((error) => `${address} at ${size.width}×${size.height}: ${error}`),
      );
    }
  }
  // A 360 dp phone with Android's font size at 130 % and 200 %.
  for (const setting of [1.3, 2] as FontSetting[]) {
    const views: [string, Where, boolean][] = [
      ['/home', HOME, false],
      ['/home', HOME, true],
      ['/faq', { path: '/faq', title: TITLES['/faq'] }, false],
      ['/dashboard', { path: '/dashboard', title: TITLES['/dashboard'] }, false],
    ];
    for (const [address, expected, drawer] of views) {
      const app = await openAt(browser, address, expected, { width: 360, height: 800 });
      try {
        if (drawer) await openDrawerAtRest(app.page);
        await scaleLikeAndroid(app.page, setting);
        const view = drawer ? 'drawer' : address.slice(1);
        const file = path.join(outDir, `${view}-360x800-font${setting}.png`);
        written.push(file);
        await app.page.screenshot({ path: file });
      } finally {
        await app.context.close();
      }
      errors.push(...app.errors.map((error) => `${address} at font ${setting}: ${error}`));
    }
  }
  return { written, errors };
}

// Run alone by `npm run screenshots` (e2e/screenshots.config.js), never by the suite.
test('pictures of the main views, in artifacts/', async () => {
  const root = path.join(__dirname, '../..');
  const browser = await launch();
  try {
    const { written, errors } = await takeScreenshots(browser, path.join(root, 'artifacts'));
    process.stdout.write(`${written.map((file) => path.relative(root, file)).join('\n')}\n`);
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});
