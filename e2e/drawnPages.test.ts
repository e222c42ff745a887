import type { Page } from 'playwright-core';

import { expectAt, HOME, pressAppBack, shown, TITLES, where, type Route } from './support/app';
import { appBrowser, appStarted, appTagParsed, appUrl, holdScripts } from './support/browser';
import { layoutNote, routeCases } from '../src/testing/routeCases';

/** Every section's address is drawn by the export, and the app takes the drawn page over. */

const openPage = appBrowser();

/** What each section shows below its title bar, as a person should read it. */
const LEADS: Partial<Record<Route, string>> = {
  '/tariffs': 'Прозрачные условия и выгодные ставки для каждого клиента',
  '/contacts': 'Свяжитесь с нами любым удобным способом',
};
const SECTIONS = routeCases.flatMap(({ route, layoutFile }) => {
  if (route === '/home') return [];
  const note = layoutNote(layoutFile);
  const texts =
    route === '/dashboard'
      ? ['Добрый день, Ормель', 'Ваш личный кабинет Kelvora', note]
      : [...(LEADS[route] ? [LEADS[route]] : []), note];
  return [{ route, title: TITLES[route], texts }];
});
const cases = SECTIONS.map((section) => [section.route, section] as const);

/** The texts of the top screen, as shown: the title bar's title, then the body's texts. */
function shownTexts(page: Page, texts: readonly string[]) {
  return page.evaluate(
    (wanted) =>
      wanted.filter((text) =>
        [...document.querySelectorAll('#root [dir="auto"]')].some(
          (node) => node.textContent === text && node.checkVisibility(),
        ),
      ),
    texts,
  );
}

/** Marks the top screen's title and texts, to find the same nodes once the app runs. */
function markTexts(page: Page, texts: readonly string[]) {
  return page.evaluate((wanted) => {
    const nodes = [...document.querySelectorAll('#root [dir="auto"]')].filter(
      (node) => wanted.includes(node.textContent ?? '') && node.checkVisibility(),
    );
    for (const node of nodes) (node as Element & { __drawn?: boolean }).__drawn = true;
    return nodes.length;
  }, texts);
}

function markedStillShown(page: Page, texts: readonly string[]) {
  return page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('#root [dir="auto"]')].filter(
        (node) =>
          (node as Element & { __drawn?: boolean }).__drawn &&
          wanted.includes(node.textContent ?? '') &&
          node.checkVisibility(),
      ).length,
    texts,
  );
}

describe('a section address before the app', () => {
  test.each(cases)('%s is drawn with JavaScript off', async (route, { title, texts }) => {
    const { page } = await openPage(null, undefined, { javaScriptEnabled: false });
    await page.goto(appUrl(route));
    expect(await where(page)).toEqual({ path: route, title });
    expect(await shownTexts(page, texts)).toEqual(texts);
  });

  test.each(cases)(
    '%s is drawn while the script is on its way',
    async (route, { title, texts }) => {
      const { page, context } = await openPage(null);
      const release = await holdScripts(context);
      await page.goto(appUrl(route), { waitUntil: 'commit' });
      await appTagParsed(page);
      expect(await where(page)).toEqual({ path: route, title });
      expect(await shownTexts(page, texts)).toEqual(texts);
      release();
    },
  );
});

describe('the app takes a drawn section over', () => {
  test.each(cases)(
    '%s: the drawn nodes stay, and home lies below',
    async (route, { title, texts }) => {
      const { page, context } = await openPage(null);
      const release = await holdScripts(context);
      await page.goto(appUrl(route), { waitUntil: 'commit' });
      await appTagParsed(page);
      const all = [title, ...texts];
      // The title is also a row of the drawer, which is drawn (out of view) as well.
      const marked = await markTexts(page, all);
      expect(marked).toBeGreaterThanOrEqual(all.length);
      release();
      await appStarted(page);
      await expectAt(page, { path: route, title });
      // Taken over, not drawn again: the very nodes the export wrote are the app's.
      expect(await markedStillShown(page, all)).toBe(marked);
      // The cabinet has no back button of its own; the browser's back pops it as well.
      if (route === '/dashboard') await page.evaluate(() => history.back());
      else await pressAppBack(page);
      await expectAt(page, HOME);
      expect(await shown(page, '[data-testid="text_total_return"]').textContent()).toBe('16 800 ₽');
    },
  );
});

describe("a page asked for by its file's name, as a static host also serves it", () => {
  test.each([
    ['/tariffs.html', '/tariffs'],
    ['/faq.html?from=mail#top', '/faq?from=mail#top'],
    ['/home.html', '/home'],
  ] as const)('%s is taken over as %s, not moved home', async (file, address) => {
    const route = address.replace(/[?#].*/, '') as Route;
    const title = TITLES[route] ?? HOME.title;
    const { page, context } = await openPage(null);
    const release = await holdScripts(context);
    await page.goto(appUrl(file), { waitUntil: 'commit' });
    await appTagParsed(page);
    const marked = await markTexts(page, [title]);
    release();
    await appStarted(page);
    await expectAt(page, { path: route, title });
    expect(await markedStillShown(page, [title])).toBe(marked);
    const url = new URL(page.url());
    expect(url.pathname + url.search + url.hash).toBe(address);
  });
});

describe('a page without its script', () => {
  test('says so in the app’s type, over the page’s foot, and its controls do not look live', async () => {
    const { page } = await openPage(null, undefined, { javaScriptEnabled: false });
    await page.goto(appUrl('/'));
    const look = await page.evaluate(() => {
      const message = document.getElementById('noscript');
      const style = message && getComputedStyle(message);
      const control = (selector: string) => {
        const node = document.querySelector(selector);
        return node && [getComputedStyle(node).cursor, getComputedStyle(node).opacity];
      };
      return {
        text: message?.textContent,
        font: style?.fontFamily.split(',')[0],
        position: style?.position,
        // Nothing pushed down: the page starts at the window's top.
        rootTop: document.getElementById('root')?.getBoundingClientRect().top,
        menu: control('button[aria-label="Меню"]'),
        submit: control('button[data-testid="button_submit"]'),
        slider: control('[data-testid="slider_amount"] [role="slider"]'),
      };
    });
    expect(look).toEqual({
      text: 'Для работы Kelvora нужен JavaScript.',
      font: 'Roboto',
      position: 'fixed',
      rootTop: 0,
      menu: ['default', '0.38'],
      submit: ['default', '0.38'],
      slider: ['default', '0.38'],
    });
  });

  test('prints the whole column of home, the steps on the last sheet', async () => {
    const { page } = await openPage('/');
    await page.emulateMedia({ media: 'print' });
    const printed = await page.evaluate(() => {
      const step = [...document.querySelectorAll('[dir="auto"]')].find(
        (node) => node.textContent === 'Получите деньги на карту' && node.checkVisibility(),
      );
      if (!step) throw new Error('home shows no last step');
      const bottom = step.getBoundingClientRect().bottom;
      // Every box around the step lets it show: none clips it.
      const clipped = [];
      for (let box = step.parentElement; box; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        if (overflowY !== 'visible' && box.getBoundingClientRect().bottom < bottom) {
          clipped.push(box.tagName);
        }
      }
      return { inside: bottom <= document.documentElement.scrollHeight, clipped };
    });
    expect(printed).toEqual({ inside: true, clipped: [] });
    const sheets = (await page.pdf({ width: '412px', height: '915px' }))
      .toString('latin1')
      .match(/\/Type\s*\/Page\b/g);
    expect(sheets?.length).toBeGreaterThan(1);
  });
});

describe('a page a browser translated before the app arrived', () => {
  test.each([
    ['/', 'Быстрые займы на карту', 'Fast loans to a card'],
    ['/tariffs', 'Тарифы', 'Tariffs'],
  ])(
    '%s: the app takes over without an error, in Russian again',
    async (address, text, english) => {
      const { page, context, errors } = await openPage(null, undefined, { readsErrors: true });
      const release = await holdScripts(context);
      await page.goto(appUrl(address), { waitUntil: 'commit' });
      await appTagParsed(page);
      // As a translator does: the text nodes' words replaced in place.
      const translate = (from: string, to: string) =>
        page.evaluate(
          ([was, now]) => {
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            let count = 0;
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              if (node.nodeValue === was) {
                node.nodeValue = now;
                count += 1;
              }
            }
            return count;
          },
          [from, to],
        );
      expect(await translate(text, english)).toBeGreaterThan(0);
      release();
      await appStarted(page);
      await page.waitForFunction(
        (wanted) =>
          [...document.querySelectorAll('#root [dir="auto"]')].some(
            (node) => node.textContent === wanted && node.checkVisibility(),
          ),
        text,
      );
      expect(errors).toEqual([]);
    },
  );
});
