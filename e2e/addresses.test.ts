import type { Page } from 'playwright-core';

import { byTestId, expectAt, HOME, TITLES } from './support/app';
import { appBrowser, appStarted, appUrl } from './support/browser';
import { AppColors } from '../src/theme/colors';

/** What each address answers, and what the address bar holds once the app has started. */

const openPage = appBrowser();

const NOT_FOUND_LOAD =
  'Failed to load resource: the server responded with a status of 404 (Not Found)';

/** The address bar past the origin. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
};

/** What a person meets on the page: its heading, text and link, in the page's own faces. */
const notFoundLooks = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const heading = document.querySelector('[role="heading"]');
    const link = document.querySelector('a');
    const text = [...document.querySelectorAll('#root [dir="auto"]')].find(
      (node) => node !== heading && node !== link && node.checkVisibility(),
    );
    /** The colour behind a node: its own, or the nearest box's under it that has one. */
    const behind = (node: Element | null) => {
      for (let box = node; box; box = box.parentElement) {
        const colour = getComputedStyle(box).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    };
    const family = heading && getComputedStyle(heading).fontFamily;
    return {
      title: document.title,
      heading: heading?.textContent,
      text: text?.textContent,
      link: [link?.textContent, link?.getAttribute('href')],
      // Roboto, drawn from the app's own faces, not a fallback's.
      font: family?.split(',')[0],
      faceLoaded: [...document.fonts].some(
        (face) => face.family === 'Roboto' && face.status === 'loaded',
      ),
      lang: document.documentElement.lang,
      colours: {
        bar: behind(heading),
        text: text && getComputedStyle(text).color,
        page: behind(text ?? null),
        link: link && [getComputedStyle(link).color, behind(link)],
      },
      scripts: document.scripts.length,
    };
  });

/** The palette's colours as the browser computes them. */
const computed = (page: Page, colours: string[]) =>
  page.evaluate(
    (list) =>
      list.map((colour) => {
        const probe = document.createElement('i');
        probe.style.color = colour;
        document.body.append(probe);
        const value = getComputedStyle(probe).color;
        probe.remove();
        return value;
      }),
    colours,
  );

describe('an address the export did not draw', () => {
  test.each(['/nope', '/TARIFFS', '/tariffs/x', '/home/extra', '/%E0%A4%A'])(
    '%s answers 404 with a page that says so in the app’s words, with a way home',
    async (path) => {
      const { page, errors } = await openPage(null, undefined, { readsErrors: true });
      const response = await page.goto(appUrl(path));
      expect(response?.status()).toBe(404);
      const [primary, white, textSecondary, background] = await computed(page, [
        AppColors.primary,
        AppColors.white,
        AppColors.textSecondary,
        AppColors.background,
      ]);
      expect(await notFoundLooks(page)).toEqual({
        title: 'Страница не найдена — Kelvora',
        heading: 'Страница не найдена',
        text: 'Такой страницы в Kelvora нет. Проверьте адрес или перейдите на главную.',
        link: ['На главную', '/'],
        font: 'Roboto',
        faceLoaded: true,
        lang: 'ru',
        // A section's title bar over the app's background; the link is its filled button.
        colours: { bar: primary, text: textSecondary, page: background, link: [white, primary] },
        // Nothing runs: the page is whole as it comes, and the address stays as typed.
        scripts: 0,
      });
      expect(address(page)).toBe(path);
      await page.getByRole('link', { name: 'На главную' }).click();
      await appStarted(page);
      await expectAt(page, HOME);
      // The browser reports the page's own status as a failed load, and nothing else.
      expect(errors).toEqual([`console.error: ${NOT_FOUND_LOAD}`]);
    },
  );

  test('the page is the same without JavaScript', async () => {
    const { page, errors } = await openPage(null, undefined, {
      javaScriptEnabled: false,
      readsErrors: true,
    });
    await page.goto(appUrl('/nope'));
    const looks = await notFoundLooks(page);
    expect([looks.heading, looks.link]).toEqual(['Страница не найдена', ['На главную', '/']]);
    // No message that the page needs a script: it needs none.
    expect(await page.locator('#noscript').count()).toBe(0);
    expect(errors).toEqual([`console.error: ${NOT_FOUND_LOAD}`]);
  });
});

describe('the query and the fragment', () => {
  test.each([
    ['/?utm_source=a', '/home?utm_source=a'],
    ['/home#top', '/home#top'],
    ['/?utm_source=a&utm_medium=b#top', '/home?utm_source=a&utm_medium=b#top'],
  ])('%s stays on the page once the app has started: %s', async (path, kept) => {
    const { page } = await openPage(path);
    await expectAt(page, HOME);
    expect(address(page)).toBe(kept);
    // A screen pushed gets its own address; the back returns to the page's.
    await byTestId(page, 'button_submit').click();
    await expectAt(page, { path: '/offers', title: TITLES['/offers'] });
    expect(address(page)).toBe('/offers');
    await page.goBack();
    await expectAt(page, HOME);
    expect(address(page)).toBe(kept);
    await page.reload();
    await appStarted(page);
    await expectAt(page, HOME);
    expect(address(page)).toBe(kept);
  });

  test("a section's address keeps them on its own entry, not on home's below it", async () => {
    const { page } = await openPage('/tariffs?utm_source=a#top');
    const tariffs = { path: '/tariffs', title: TITLES['/tariffs'] };
    await expectAt(page, tariffs);
    expect(address(page)).toBe('/tariffs?utm_source=a#top');
    await page.goBack();
    await expectAt(page, HOME);
    expect(address(page)).toBe('/home');
    await page.goForward();
    await expectAt(page, tariffs);
    expect(address(page)).toBe('/tariffs?utm_source=a#top');
  });
});
