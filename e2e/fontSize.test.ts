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

/**
 * Android's own figures for two texts on home (its curves from Android 14; the setting times the
 * size before, up to 1.3): a button's 14 sp label on a 20 sp line, and the title bar's 28 sp
 * line, which goes through the curve on its own, whatever the title's cap.
 */
const ANDROID_DRAWS = [
  { setting: 1.3, label: { drawn: 18.8, drawnLine: 26 }, titleLine: 36.4 },
  { setting: 1.5, label: { drawn: 22, drawnLine: 26 }, titleLine: 29.33 },
  { setting: 2, label: { drawn: 26, drawnLine: 34 }, titleLine: 37.33 },
] as const;

test.each(ANDROID_DRAWS)(
  'at $setting the emulation draws the sizes and line heights Android draws',
  async ({ setting, label, titleLine }) => {
    const { page } = await openPage('/home', PHONES[1]);
    await waitForScreen(page, '/home');
    await homeShown(page);
    const scaled = await scaleLikeAndroid(page, setting);
    expect(scaled.find(({ text }) => text === 'Получить деньги')).toEqual({
      text: 'Получить деньги',
      size: 14,
      line: 20,
      drawn: expect.closeTo(label.drawn, 2),
      drawnLine: expect.closeTo(label.drawnLine, 2),
    });
    expect(scaled.find(({ text, line }) => text === 'Kelvora' && line === 28)).toMatchObject({
      size: 18,
      drawnLine: expect.closeTo(titleLine, 2),
    });
  },
);
