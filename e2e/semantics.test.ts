import type { Page } from 'playwright-core';

import {
  chooseInDrawer,
  field,
  homeShown,
  openDrawer,
  ROUTES,
  settled,
  shown,
  TITLES,
  waitForScreen,
  type Route,
} from './support/app';
import { appBrowser } from './support/browser';

const openPage = appBrowser();

async function open(route: Route): Promise<Page> {
  const { page } = await openPage('/home');
  await homeShown(page);
  if (route !== '/home') {
    await chooseInDrawer(page, route);
    await waitForScreen(page, route);
  }
  return page;
}

/** The accessible name and description that Chromium gives the element, as a screen reader gets them. */
async function axOf(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const found = await page.evaluate((sel) => {
    const el = [...document.querySelectorAll(sel)].find((e) => e.checkVisibility());
    el?.setAttribute('data-ax-probe', '');
    return Boolean(el);
  }, selector);
  if (!found) return null;
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-ax-probe]',
  });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    nodeId,
    fetchRelatives: false,
  });
  await page.evaluate(() =>
    document.querySelector('[data-ax-probe]')?.removeAttribute('data-ax-probe'),
  );
  await cdp.detach();
  const node = nodes[0];
  return {
    role: node?.role?.value,
    name: node?.name?.value,
    description: node?.description?.value ?? null,
  };
}

describe.each(['/home', '/tariffs'] as Route[])('on %s', (route) => {
  test('the open drawer marks the row on show as the current page, and no other', async () => {
    const page = await open(route);
    await openDrawer(page);
    const rows = await shown(page, '[data-testid^="drawer_row_"]').evaluateAll((els) =>
      els.map((el) => ({
        row: el.getAttribute('data-testid'),
        current: el.getAttribute('aria-current'),
        selected: el.getAttribute('aria-selected'),
      })),
    );
    expect(rows).toHaveLength(ROUTES.length);
    expect(rows.filter((row) => row.current !== null)).toEqual([
      { row: `drawer_row_${route}`, current: 'page', selected: null },
    ]);
    expect(rows.filter((row) => row.selected !== null)).toEqual([]);
  });

  test('each title is one heading, and no heading stands inside another', async () => {
    const page = await open(route);
    await openDrawer(page);
    const headings = await page.evaluate(() => {
      const all = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter(
        (el) => el.checkVisibility(),
      );
      return {
        nested: all.filter((el) => all.some((other) => other !== el && other.contains(el))).length,
        bar: [...document.querySelectorAll('[data-testid="appbar-content"]')]
          .filter((bar) => bar.checkVisibility())
          .map((bar) => ({
            title: bar.textContent,
            headings: all.filter((el) => bar === el || bar.contains(el)).length,
          })),
        drawer: all.filter(
          (el) => el.textContent === 'Kelvora' && !el.closest('[data-testid="appbar-content"]'),
        ).length,
      };
    });
    expect(headings).toEqual({
      nested: 0,
      bar: [{ title: TITLES[route], headings: 1 }],
      drawer: 1,
    });
  });
});

/** The page's title on a screen: the section's before the app's name; home is the app itself. */
const pageTitle = (route: Route) => (route === '/home' ? 'Kelvora' : `${TITLES[route]} — Kelvora`);

describe('the page title names the screen on top', () => {
  test.each(ROUTES)(
    '%s, chosen in the drawer, and after the browser goes back home',
    async (route) => {
      const page = await open(route);
      expect(await settled(() => page.title(), pageTitle(route))).toBe(pageTitle(route));
      if (route === '/home') return;
      await page.goBack();
      await waitForScreen(page, '/home');
      expect(await settled(() => page.title(), 'Kelvora')).toBe('Kelvora');
    },
  );

  test('an address loaded afresh: /tariffs', async () => {
    const { page } = await openPage('/tariffs');
    await waitForScreen(page, '/tariffs');
    expect(await settled(() => page.title(), pageTitle('/tariffs'))).toBe(pageTitle('/tariffs'));
  });
});

type Heading = { level: number | null; name: string };

/** The headings a screen reader finds on the page, in order, with their levels. */
async function axHeadings(page: Page): Promise<Heading[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'heading')
    .map((node) => ({
      level: (node.properties?.find((p) => p.name === 'level')?.value.value as number) ?? null,
      name: String(node.name?.value ?? ''),
    }));
}

describe('headings', () => {
  test.each(ROUTES)('%s: its title bar is the one heading of level 1', async (route) => {
    const page = await open(route);
    const bar: Heading = { level: 1, name: TITLES[route] };
    const expected: Heading[] =
      route === '/home'
        ? [
            bar,
            { level: 2, name: 'Быстрые займы на карту' },
            { level: 2, name: 'Спецпредложения' },
            { level: 2, name: 'Как это работает?' },
          ]
        : [bar];
    expect(await axHeadings(page)).toEqual(expected);
  });
});

describe('the form fields', () => {
  test.each([
    ['name', 'Имя', null],
    ['phone', 'Телефон', '+7'],
  ] as const)(
    'the %s field is named %j once, described by %j',
    async (name, label, description) => {
      const page = await open('/home');
      expect(await axOf(page, `input[data-testid="field_${name}"]`)).toEqual({
        role: 'textbox',
        name: label,
        description,
      });
    },
  );

  test('a screen reader reads each label once, as the name of its field', async () => {
    const page = await open('/home');
    const snapshot = await shown(page, '[data-testid="form_loan"]').ariaSnapshot();
    expect(snapshot.split('\n').filter((line) => /Имя|Телефон/.test(line))).toEqual([
      '- textbox "Имя"',
      '- textbox "Телефон"',
    ]);
  });

  test.each([
    // No automatic capitals in either field.
    ['name', 'name', 'none'],
    ['phone', 'tel-national', 'none'],
  ] as const)(
    'the %s field: no spelling check or correction, autofill as %j, capitals %j',
    async (name, hint, capitals) => {
      const page = await open('/home');
      const attributes = await field(page, name).evaluate((input: HTMLInputElement) => ({
        spellcheck: input.getAttribute('spellcheck'),
        spellcheckOn: input.spellcheck,
        autocorrect: input.getAttribute('autocorrect'),
        autocomplete: input.getAttribute('autocomplete'),
        autocapitalize: input.getAttribute('autocapitalize'),
      }));
      expect(attributes).toEqual({
        spellcheck: 'false',
        spellcheckOn: false,
        autocorrect: 'off',
        autocomplete: hint,
        autocapitalize: capitals,
      });
    },
  );
});
