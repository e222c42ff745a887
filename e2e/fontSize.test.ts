import type { Page } from 'playwright-core';

import { homeShown, openDrawer, waitForScreen, type Route } from './support/app';
import { scaleLikeAndroid, textFaults, type FontSetting } from './support/androidFonts';
import { appBrowser } from './support/browser';

const openPage = appBrowser();

/** The smallest phones (or a larger display size), and the most common width. */
const PHONES = [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
];
const SETTINGS: FontSetting[] = [1.3, 1.5, 2];
const CASES = PHONES.flatMap((phone) => SETTINGS.map((setting) => ({ phone, setting })));

/** The views whose texts must fit, each reached from a fresh load. */
const VIEWS: { name: string; route: Route; open?: (page: Page) => Promise<void> }[] = [
  { name: 'home', route: '/home' },
  { name: 'the open drawer', route: '/home', open: openDrawer },
  { name: 'the FAQ section', route: '/faq' },
  { name: 'the offers section', route: '/offers' },
  { name: 'the tariffs section', route: '/tariffs' },
  { name: 'the cabinet', route: '/dashboard' },
];

describe.each(CASES)(
  'Android font size $setting on a $phone.width dp phone',
  ({ phone, setting }) => {
    test.each(VIEWS)(
      '$name: no text is cut, clipped or broken inside a word',
      async ({ route, open }) => {
        const { page } = await openPage(route, phone);
        await waitForScreen(page, route);
        if (route === '/home') await homeShown(page);
        await open?.(page);
        const scaled = await scaleLikeAndroid(page, setting);
        // The scaling reached the texts: the largest grew by the setting's curve at least.
        expect(scaled.some(({ drawn, size }) => drawn > size * 1.2)).toBe(true);
        expect(await page.evaluate(textFaults)).toEqual([]);
      },
    );
  },
);
