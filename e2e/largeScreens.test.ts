import type { Page } from 'playwright-core';

import {
  byTestId,
  chooseInDrawer,
  field,
  homeShown,
  openDrawer,
  pressAppBack,
  readCalculator,
  readField,
  settled,
  shown,
  slider,
  where,
  HOME,
  ROUTES,
  TITLES,
} from './support/app';
import { appBrowser, PHONE, type Size } from './support/browser';

const openPage = appBrowser();

const TABLET_LANDSCAPE = { width: 1280, height: 800 };
const TABLET_PORTRAIT = { width: 800, height: 1280 };
const PHONE_ON_ITS_SIDE = { width: 915, height: 412 };

/** The top screen's title bar and the column its blocks stand in, as boxes on the page. */
async function boxes(page: Page) {
  return shown(page, '[data-testid="appbar-header"]').evaluate((bar) => {
    let frame: Element | null = bar.parentElement;
    const scrolls = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowY);
    let scroll: Element | undefined;
    while (frame && !scroll) {
      scroll = [...frame.querySelectorAll('*')].find(scrolls);
      frame = frame.parentElement;
    }
    const column = scroll?.firstElementChild?.firstElementChild;
    if (!column) throw new Error('no scrolling column under the title bar');
    const box = (el: Element) => {
      const { left, right, width } = el.getBoundingClientRect();
      return { left: Math.round(left), right: Math.round(innerWidth - right), width };
    };
    return { bar: box(bar), column: box(column), window: innerWidth };
  });
}

describe.each([
  ['a tablet in landscape', TABLET_LANDSCAPE],
  ['a tablet upright', TABLET_PORTRAIT],
  ['a phone on its side', PHONE_ON_ITS_SIDE],
] as const)('on %s', (_, size: Size) => {
  test.each(['/home', '/tariffs', '/dashboard'] as const)(
    '%s stands in a centred column of at most 640 px under a full-width title bar',
    async (address) => {
      const { page } = await openPage(address, size);
      await settled(() => where(page), { path: address, title: TITLES[address] });
      const { bar, column } = await boxes(page);
      expect(bar).toMatchObject({ left: 0, right: 0, width: size.width });
      expect(column.width).toBeLessThanOrEqual(640);
      expect(Math.abs(column.left - column.right)).toBeLessThanOrEqual(1);
    },
  );
});

test.each([PHONE, { width: 360, height: 800 }])(
  'at %p the column fills the width, as on every phone',
  async (size) => {
    const { page } = await openPage('/home', size);
    await homeShown(page);
    expect((await boxes(page)).column).toEqual({ left: 0, right: 0, width: size.width });
  },
);

test('a phone on its side reaches the end of home by scrolling, and keeps a focused field in view', async () => {
  const { page } = await openPage('/home', PHONE_ON_ITS_SIDE);
  await homeShown(page);
  const phone = field(page, 'phone');
  await phone.focus();
  const inView = (id: string) =>
    byTestId(page, id).evaluate((el) => {
      const { top, bottom } = el.getBoundingClientRect();
      return top >= 0 && bottom <= innerHeight;
    });
  expect(await inView('field_phone')).toBe(true);
  const last = shown(page, 'text=Получите деньги на карту');
  await last.scrollIntoViewIfNeeded();
  expect(
    await last.evaluate((el) => {
      const { top, bottom } = el.getBoundingClientRect();
      return top >= 0 && bottom <= innerHeight;
    }),
  ).toBe(true);
});

test('a window resized while in use (fold, unfold, split screen) keeps the sliders, the typed texts and the stack', async () => {
  const { page } = await openPage('/home');
  await homeShown(page);
  await slider(page, 'amount').press('PageUp');
  await slider(page, 'term').press('ArrowRight');
  await field(page, 'name').fill('Иван');
  await field(page, 'phone').fill('9161234567');
  const before = {
    calculator: await readCalculator(page),
    name: (await readField(field(page, 'name'))).value,
    phone: (await readField(field(page, 'phone'))).value,
  };
  expect(before.calculator.total).toBe('18 048 ₽');

  await chooseInDrawer(page, '/tariffs');
  await settled(() => where(page), { path: '/tariffs', title: 'Тарифы' });
  for (const size of [TABLET_LANDSCAPE, PHONE_ON_ITS_SIDE, TABLET_PORTRAIT, PHONE]) {
    await page.setViewportSize(size);
    expect(await where(page)).toEqual({ path: '/tariffs', title: 'Тарифы' });
  }
  await pressAppBack(page);
  await settled(() => where(page), HOME);
  await page.setViewportSize(TABLET_LANDSCAPE);
  expect({
    calculator: await readCalculator(page),
    name: (await readField(field(page, 'name'))).value,
    phone: (await readField(field(page, 'phone'))).value,
  }).toEqual(before);
});

/**
 * Three-button navigation on a phone on its side puts the bar at the left or right edge; Chromium
 * stands it in for the page through the safe-area insets (CSS env()) it reports.
 */
describe.each([
  ['left', { left: 48, right: 0 }],
  ['right', { left: 0, right: 48 }],
] as const)('a phone on its side, the navigation bar at the %s', (side, insets) => {
  const barAtTheSide = async (page: Page) => {
    const devtools = await page.context().newCDPSession(page);
    const inset = { top: 0, bottom: 0, ...insets };
    const withMax = Object.entries(inset).flatMap(([edge, value]) => [
      [edge, value],
      [`${edge}Max`, value],
    ]);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', {
      insets: Object.fromEntries(withMax),
    });
  };
  const box = (locator: ReturnType<typeof shown>) =>
    locator.evaluateAll((elements) =>
      elements.map((el) => {
        const { left, right, width } = el.getBoundingClientRect();
        return {
          left: Math.round(left),
          right: Math.round(innerWidth - right),
          width: Math.round(width),
          colour: getComputedStyle(el).backgroundColor,
        };
      }),
    );

  test.each(['/home', '/tariffs'] as const)(
    '%s: white stands under the bar, the title bar and the drawer keep their controls clear of it',
    async (address) => {
      const { page } = await openPage(address, PHONE_ON_ITS_SIDE, { beforeLoad: barAtTheSide });
      await settled(() => where(page), { path: address, title: TITLES[address] });
      // The insets are measured a frame after the first render.
      const white = {
        left: insets.left ? 0 : PHONE_ON_ITS_SIDE.width - 48,
        right: insets.right ? 0 : PHONE_ON_ITS_SIDE.width - 48,
        width: 48,
        colour: 'rgb(255, 255, 255)',
      };
      const strip = () => box(byTestId(page, `navigation_bar_backdrop_${side}`));
      expect(await settled(strip, [white])).toEqual([white]);

      const controls = await box(shown(page, '[data-testid="appbar-header"] [role="button"]'));
      expect(Math.min(...controls.map((c) => c.left))).toBeGreaterThanOrEqual(insets.left);
      expect(Math.min(...controls.map((c) => c.right))).toBeGreaterThanOrEqual(insets.right);

      await openDrawer(page);
      // Each row's icon stands where it would on a phone, once the slide has come to rest.
      const icons = () =>
        box(shown(page, '[data-testid^="drawer_row_"] [aria-hidden="true"]')).then((all) =>
          all.map((icon) => icon.left),
        );
      expect(await settled(icons, Array(ROUTES.length).fill(insets.left + 16))).toEqual(
        Array(ROUTES.length).fill(insets.left + 16),
      );
      const [panelEnd] = await box(shown(page, '[data-testid="drawer_row_/home"]'));
      // The panel ends the tap strip (56) before the right bar: no row lies under it.
      expect(panelEnd!.right).toBeGreaterThanOrEqual(56 + insets.right);
    },
  );
});
