import type { Page } from 'playwright-core';

import {
  byTestId,
  calculator,
  chooseInDrawer,
  drawerState,
  HOME,
  homeShown,
  markDocument,
  openDrawer,
  pressAppBack,
  readCalculator,
  readUntil,
  sameDocument,
  settled,
  shown,
  slider,
  START,
  TITLES,
  where,
  type Where,
  expectAt,
} from './support/app';
import { appAtRest, appBrowser, type AppPage } from './support/browser';
import { routeCases } from '../src/testing/routeCases';

const openPage = appBrowser();
let app: AppPage;

async function open(path: string) {
  app = await openPage(path);
  await markDocument(app.page);
}

/** Waits for the screen of a freshly loaded address and returns where the app is. */
async function screenAt(page: Page, path: string) {
  const now = await readUntil(
    () => where(page),
    (at) => at.path === path && at.title !== null,
  );
  expect(now.path).toBe(path);
  return now;
}

/** The page before the app: each test opens the app from a blank page. */
const BEFORE = 'about:blank';

/** One browser back; whether it left the app. */
async function backLeaves(page: Page) {
  await page.goBack();
  return page.url() === BEFORE;
}

/** Sets the calculator somewhere other than its start, so a new home screen can be told apart. */
async function moveCalculator(page: Page) {
  await slider(page, 'amount').press('End');
  await slider(page, 'term').press('Home');
  const moved = calculator('30 000 ₽', '5 дней', '31 200 ₽');
  expect(await settled(() => readCalculator(page), moved)).toEqual(moved);
  return moved;
}

/** Every placeholder screen (all but home), with the layout file its note names. */
const PLACEHOLDERS = routeCases.flatMap(({ route, title, layoutFile }) =>
  layoutFile === null ? [] : [[route, title, layoutFile] as const],
);

test('every drawer row opens its section on top of home, and going back finds home as it was', async () => {
  await open('/home');
  const { page } = app;
  await homeShown(page);
  const set = await moveCalculator(page);
  for (const [route, title, file] of PLACEHOLDERS) {
    await chooseInDrawer(page, route);
    await expectAt(page, { path: route, title });
    await shown(page, `text=Полный макет — в ${file}.`).waitFor();
    // The cabinet has no back button of its own; the browser's back is the way out there.
    if (route === '/dashboard') await page.goBack();
    else await pressAppBack(page);
    await expectAt(page, HOME);
    expect({ after: route, ...(await readCalculator(page)) }).toEqual({ after: route, ...set });
  }
  expect(await sameDocument(page)).toBe(true);
});

test('the home row on home only closes the drawer', async () => {
  await open('/home');
  const { page } = app;
  await homeShown(page);
  const set = await moveCalculator(page);
  await chooseInDrawer(page, '/home');
  expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
  expect(await where(page)).toEqual(HOME);
  // A pushed home would show the start values.
  expect(await readCalculator(page)).toEqual(set);
});

test('home, offers, a new home from the drawer, offers: three backs reach the first home as the user left it', async () => {
  await open('/home');
  const { page } = app;
  await homeShown(page);
  const set = await moveCalculator(page);

  await byTestId(page, 'button_submit').click();
  await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
  await chooseInDrawer(page, '/home');
  await expectAt(page, HOME);
  expect(await settled(() => readCalculator(page), START)).toEqual(START);
  await byTestId(page, 'button_submit').click();
  await expectAt(page, { path: '/offers', title: 'Спецпредложения' });

  await pressAppBack(page);
  await expectAt(page, HOME);
  expect(await readCalculator(page)).toEqual(START);
  // A home screen has no back button: the browser's back pops it.
  await page.goBack();
  await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
  await pressAppBack(page);
  await expectAt(page, HOME);
  expect(await readCalculator(page)).toEqual(set);
  expect(await sameDocument(page)).toBe(true);
});

test('the browser back and forward buttons move one screen at a time through the stack', async () => {
  await open('/home');
  const { page } = app;
  await homeShown(page);
  const set = await moveCalculator(page);
  await byTestId(page, 'button_all_offers').click();
  await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
  await chooseInDrawer(page, '/tariffs');
  await expectAt(page, { path: '/tariffs', title: 'Тарифы' });

  await page.goBack();
  await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
  await page.goBack();
  await expectAt(page, HOME);
  expect(await readCalculator(page)).toEqual(set);
  await page.goForward();
  await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
  // The app's own back agrees with the browser's.
  await pressAppBack(page);
  await expectAt(page, HOME);
  expect(await readCalculator(page)).toEqual(set);
  expect(await sameDocument(page)).toBe(true);
});

test('pushes and pops ask the host for the page icon no more', async () => {
  await open('/home');
  const { page } = app;
  // The browser asks for the icon at each new address: from its cache, not from the host.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const fromHost: string[] = [];
  cdp.on('Network.responseReceived', ({ response }) => {
    const icon = /\/(favicon-\d+|apple-touch-icon)\.png$/.test(response.url);
    if (icon && !response.fromDiskCache) {
      fromHost.push(`${response.status} ${response.url}`);
    }
  });
  for (let round = 0; round < 5; round += 1) {
    await byTestId(page, 'button_submit').click();
    await expectAt(page, { path: '/offers', title: TITLES['/offers'] });
    await pressAppBack(page);
    await expectAt(page, HOME);
  }
  await appAtRest(page);
  expect(fromHost).toEqual([]);
});

test('the home screen below a push keeps its fields as drawn, ready for the pop', async () => {
  await open('/home');
  const { page } = app;
  await homeShown(page);
  await appAtRest(page);
  // Each field's label copies, as laid out from their measured size.
  const labels = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid*="-label-"]')]
        .filter((label) => label.closest('[data-testid="column_main"]'))
        .map((label) => `${label.getAttribute('data-testid')}: ${label.getAttribute('style')}`),
    );
  const drawn = await labels();
  expect(drawn.length).toBeGreaterThan(0);
  await byTestId(page, 'button_submit').click();
  await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
  await appAtRest(page);
  // Hidden, the fields measure nothing: a size of zero laid their labels out anew, and the pop's
  // first frame showed them so.
  expect(await labels()).toEqual(drawn);
});

test.each(['/home', '/tariffs', '/dashboard'])(
  'on %s, Escape closes only the open drawer; a second Escape does nothing',
  async (path) => {
    await open(path);
    const { page } = app;
    const before = await screenAt(page, path);
    await openDrawer(page);
    await page.keyboard.press('Escape');
    expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
    expect(await where(page)).toEqual(before);
    await page.keyboard.press('Escape');
    expect(await where(page)).toEqual(before);
    expect(await drawerState(page)).toBe('closed');
    expect(await sameDocument(page)).toBe(true);
  },
);

test('a fresh load of /tariffs shows the tariffs section, and its back button reaches a home screen at the start values', async () => {
  await open('/tariffs');
  const { page } = app;
  await expectAt(page, { path: '/tariffs', title: 'Тарифы' });
  await shown(page, 'text=Прозрачные условия и выгодные ставки для каждого клиента').waitFor();
  await shown(page, 'text=Экран-заглушка по YAML. Полный макет — в tariffs_output.yaml.').waitFor();
  await pressAppBack(page);
  await expectAt(page, HOME);
  expect(await settled(() => readCalculator(page), START)).toEqual(START);
  expect(await sameDocument(page)).toBe(true);
});

test('after a fresh load of /offers, the app keeps its page through its own back and the browser back of a later push', async () => {
  await open('/offers');
  const { page } = app;
  await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
  await pressAppBack(page);
  await expectAt(page, HOME);
  await byTestId(page, 'button_submit').click();
  await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
  await page.goBack();
  await expectAt(page, HOME);
  expect(new URL(page.url()).origin).toBe(process.env.E2E_URL);
  expect(await sameDocument(page)).toBe(true);
  await homeShown(page);
});

// A fresh load of a section's address builds home below it: its back reaches that home screen,
// and the next back leaves the app.
test.each(['/offers', '/dashboard'])(
  'after a fresh load of %s, the browser back shows the home screen below it, and the next leaves',
  async (path) => {
    await open(path);
    const { page } = app;
    await screenAt(page, path);
    await page.goBack();
    await expectAt(page, HOME);
    expect(await backLeaves(page)).toBe(true);
  },
);

describe('one press, one push', () => {
  const OFFERS: Where = { path: '/offers', title: 'Спецпредложения' };
  const TARIFFS: Where = { path: '/tariffs', title: 'Тарифы' };

  /** Two clicks in one task, so in one frame: a quick double tap that lands before any paint. */
  const twoClicksAtOnce = (page: Page, selector: string) =>
    shown(page, selector).evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });

  test.each<[string, string, Where, boolean]>([
    ['"Получить деньги"', '[data-testid="button_submit"]', OFFERS, false],
    ['a drawer row', '[data-testid="drawer_row_/tariffs"]', TARIFFS, true],
  ])('two clicks in one frame on %s push one screen', async (_, selector, pushed, inDrawer) => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    if (inDrawer) await openDrawer(page);
    await twoClicksAtOnce(page, selector);
    await expectAt(page, pushed);
    await appAtRest(page);
    // One screen above home: one back reaches it, its drawer shut, and the next back leaves.
    await pressAppBack(page);
    await expectAt(page, HOME);
    expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
    expect(await backLeaves(page)).toBe(true);
  });
});

describe('with a drawer open', () => {
  test.each([
    ['on the only screen', false],
    ['on a screen pushed above home', true],
  ])(
    '%s, the browser back closes only the drawer; the next back pops the screen or leaves',
    async (_, pushed) => {
      await open('/home');
      const { page } = app;
      await homeShown(page);
      if (pushed) {
        await byTestId(page, 'button_submit').click();
        await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
      }
      const before = await where(page);
      await openDrawer(page);
      await page.goBack();
      expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
      expect(await where(page)).toEqual(before);
      if (pushed) {
        await page.goBack();
        await expectAt(page, HOME);
        expect(await sameDocument(page)).toBe(true);
      }
      expect(await backLeaves(page)).toBe(true);
    },
  );

  test.each<[string, (page: Page) => Promise<void>]>([
    ['a double click', (page) => shown(page, 'button[aria-label="Меню"]').dblclick()],
    [
      'Enter twice',
      async (page) => {
        await shown(page, 'button[aria-label="Меню"]').focus();
        await page.keyboard.press('Enter');
        await page.keyboard.press('Enter');
      },
    ],
  ])('%s on the menu button leaves the drawer open', async (_, doublePress) => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await doublePress(page);
    expect(await settled(() => drawerState(page), 'open')).toBe('open');
    await appAtRest(page);
    expect(await drawerState(page)).toBe('open');
    // It still closes at once from there, and back then leaves.
    await page.keyboard.press('Escape');
    expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
    expect(await backLeaves(page)).toBe(true);
  });

  test('Tab stays with the drawer and its backdrop: the screen under it takes no focus', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await openDrawer(page);
    const inDrawer = () =>
      page.evaluate(() => document.activeElement?.closest('[data-testid^="drawer_row_"]') !== null);
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
      );
      // Between the last row and the first, focus may pass through the browser's own UI.
      if (focused === 'BODY' || focused === 'Закрыть меню') continue;
      expect([focused, await inDrawer()]).toEqual([focused, true]);
    }
  });
});

test.each([
  ['/home', 'Kelvora'],
  ['/offers', 'Спецпредложения'],
  ['/dashboard', 'Личный кабинет'],
])(
  'the title of %s stands in the middle of its bar, whatever buttons flank it',
  async (path, title) => {
    await open(path);
    const { page } = app;
    await screenAt(page, path);
    const centre = await page.evaluate((text) => {
      // The bar's heading on screen; the smallest box is the text itself.
      const boxes = [...document.querySelectorAll('[role="heading"]')]
        .filter((e) => e.textContent === text && e.checkVisibility())
        .map((e) => e.getBoundingClientRect())
        .filter((box) => box.x >= 0 && box.bottom <= 80 && box.width > 0)
        .sort((a, b) => a.width - b.width);
      return boxes[0] && boxes[0].x + boxes[0].width / 2;
    }, title);
    expect(Math.abs((centre ?? 0) - 412 / 2)).toBeLessThanOrEqual(2);
  },
);

describe('the browser history', () => {
  const TARIFFS: Where = { path: '/tariffs', title: 'Тарифы' };
  const FAQ: Where = { path: '/faq', title: 'Часто задаваемые вопросы' };

  /**
   * Several history calls in one task, before the app can answer any of them; in a task of their
   * own, so that a call that leaves the page does not cut this evaluation short.
   */
  const burst = (page: Page, calls: string) =>
    page.evaluate((code) => {
      // The calls arrive as text: a page function cannot take a closure from the test.
      setTimeout(new Function(code) as () => void);
    }, calls);

  test('n backs pop n screens, and the next back goes to the page before the app', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await chooseInDrawer(page, '/tariffs');
    await expectAt(page, TARIFFS);
    await chooseInDrawer(page, '/faq');
    await expectAt(page, FAQ);
    await page.goBack();
    await expectAt(page, TARIFFS);
    await page.goBack();
    await expectAt(page, HOME);
    expect(await sameDocument(page)).toBe(true);
    expect(await backLeaves(page)).toBe(true);
  });

  test.each([
    ['/home', 'history.back();'],
    ['/offers', 'history.go(-2);'],
    ['/offers', 'history.back(); history.back();'],
  ])('on %s, %s leaves the app', async (path, calls) => {
    await open(path);
    const { page } = app;
    await screenAt(page, path);
    await Promise.all([page.waitForURL(BEFORE), burst(page, calls)]);
  });

  test('on /home, history.go(-2) reaches past the page before the app: the browser does nothing, and one back then leaves', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await burst(page, 'history.go(-2);');
    // Traversals run in turn: this back starts once the one before has been dropped.
    expect(await backLeaves(page)).toBe(true);
  });

  test('a back, the menu at once, and two more backs from a section over home leave the app', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await chooseInDrawer(page, '/offers');
    await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
    const calls = `history.back();
      [...document.querySelectorAll('button[aria-label="Меню"]')]
        .find((button) => button.checkVisibility())
        ?.click();
      history.back();
      history.back();`;
    await Promise.all([page.waitForURL(BEFORE), burst(page, calls)]);
  });

  test('home, Тарифы, back, the drawer: its entry drops what forward could redo, and back closes it', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await chooseInDrawer(page, '/tariffs');
    await expectAt(page, TARIFFS);
    await page.goBack();
    await expectAt(page, HOME);
    await openDrawer(page);
    // No entry is left above the drawer's.
    expect(await page.goForward()).toBeNull();
    expect(await drawerState(page)).toBe('open');
    await page.goBack();
    expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
    expect(await where(page)).toEqual(HOME);
    expect(await backLeaves(page)).toBe(true);
  });

  test('Тарифы, FAQ, back, forward: FAQ shows at /faq again, and back finds Тарифы', async () => {
    await open('/tariffs');
    const { page } = app;
    await expectAt(page, TARIFFS);
    await chooseInDrawer(page, '/faq');
    await expectAt(page, FAQ);
    await page.goBack();
    await expectAt(page, TARIFFS);
    await page.goForward();
    await expectAt(page, FAQ);
    await page.goBack();
    await expectAt(page, TARIFFS);
    await page.goBack();
    await expectAt(page, HOME);
    expect(await backLeaves(page)).toBe(true);
  });

  test('with the drawer open on FAQ over Тарифы, two backs at once close it and pop FAQ', async () => {
    await open('/tariffs');
    const { page } = app;
    await expectAt(page, TARIFFS);
    await chooseInDrawer(page, '/faq');
    await expectAt(page, FAQ);
    await openDrawer(page);
    await burst(page, 'history.back(); history.back();');
    await expectAt(page, TARIFFS);
    expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
    // Nothing was swallowed: one back more reaches home, and the next leaves.
    await page.goBack();
    await expectAt(page, HOME);
    expect(await backLeaves(page)).toBe(true);
  });

  test('after a fresh load of /tariffs, back shows home and forward Тарифы again', async () => {
    await open('/tariffs');
    const { page } = app;
    await expectAt(page, TARIFFS);
    await page.goBack();
    await expectAt(page, HOME);
    await page.goForward();
    await expectAt(page, TARIFFS);
    await pressAppBack(page);
    await expectAt(page, HOME);
    expect(await sameDocument(page)).toBe(true);
  });
});

describe('keyboard focus', () => {
  /** What has focus: its accessible name or test id, and the text of a heading. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return 'body';
      if (el.getAttribute('role') === 'heading') return `heading ${el.textContent}`;
      const id = el.getAttribute('data-testid');
      return id && id !== 'icon-button' ? id : (el.getAttribute('aria-label') ?? el.tagName);
    });
  const focusSettles = (page: Page, expected: string) => settled(() => focused(page), expected);

  async function openDrawerByKeyboard(page: Page) {
    await shown(page, 'button[aria-label="Меню"]').focus();
    await page.keyboard.press('Enter');
    expect(await settled(() => drawerState(page), 'open')).toBe('open');
    expect(await focusSettles(page, 'drawer_row_/home')).toBe('drawer_row_/home');
  }

  test.each<[string, (page: Page) => Promise<void>]>([
    ['Escape', (page) => page.keyboard.press('Escape')],
    [
      'the browser back',
      async (page) => {
        await page.goBack();
      },
    ],
    [
      'the backdrop',
      async (page) => {
        const backdrop = shown(page, '[aria-label="Закрыть меню"]');
        const box = await backdrop.boundingBox();
        await backdrop.click({ position: { x: (box?.width ?? 0) - 24, y: 100 } });
      },
    ],
    ['the marked row', (page) => shown(page, '[data-testid="drawer_row_/home"]').press('Enter')],
  ])('after the drawer closes by %s, focus is back on the menu button', async (_, close) => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await openDrawerByKeyboard(page);
    await close(page);
    expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
    expect(await focusSettles(page, 'Меню')).toBe('Меню');
    // Enter now opens the drawer again, rather than acting on a hidden row.
    await page.keyboard.press('Enter');
    expect(await settled(() => drawerState(page), 'open')).toBe('open');
    expect(await where(page)).toEqual(HOME);
  });

  test.each([
    ['button_submit', 'Получить деньги'],
    ['button_all_offers', 'Смотреть все спецпредложения'],
  ])('a push from %s focuses the new title; a pop focuses the button again', async (testId) => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await byTestId(page, testId).focus();
    await page.keyboard.press('Enter');
    await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
    expect(await focusSettles(page, 'heading Спецпредложения')).toBe('heading Спецпредложения');
    // Shift+Tab from the title reaches the back button before it.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Назад');
    await page.keyboard.press('Enter');
    await expectAt(page, HOME);
    expect(await focusSettles(page, testId)).toBe(testId);
  });

  test('a press on the new screen before its title takes focus leaves focus to the user', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    // A press in the first frame that shows the pushed screen, before the title would take focus.
    await page.evaluate(() => {
      const observer = new MutationObserver(() => {
        const back = [...document.querySelectorAll('[aria-label="Назад"]')];
        if (!back.some((node) => node.checkVisibility())) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })),
        );
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
    await byTestId(page, 'button_submit').click();
    await expectAt(page, { path: '/offers', title: 'Спецпредложения' });
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100))),
        ),
    );
    expect(await focused(page)).toBe('body');
  });

  test('a push from a drawer row focuses the new title; back returns focus to the menu button', async () => {
    await open('/home');
    const { page } = app;
    await homeShown(page);
    await openDrawerByKeyboard(page);
    await shown(page, '[data-testid="drawer_row_/tariffs"]').press('Enter');
    await expectAt(page, { path: '/tariffs', title: 'Тарифы' });
    expect(await focusSettles(page, 'heading Тарифы')).toBe('heading Тарифы');
    await page.goBack();
    await expectAt(page, HOME);
    expect(await focusSettles(page, 'Меню')).toBe('Меню');
  });
});
