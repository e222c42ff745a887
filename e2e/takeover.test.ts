import type { CDPSession, Page, Route } from 'playwright-core';

import {
  byTestId,
  calculator,
  expectAt,
  field,
  readCalculator,
  readField,
  readUntil,
  settled,
  slider,
  START,
  TITLES,
  type CalculatorReading,
} from './support/app';
import { appBrowser, appStarted, appUrl, PHONE, type Size } from './support/browser';

/*
 * The drawn page handed to the app at every seam: before the app, while React takes the page
 * over, and when a part of the app does not come. Each window is reached by holding or failing
 * the app's parts.
 */

// The app's parts, asked for again with a query after a failure.
const APP_PARTS = /\/_expo\/static\/js\/web\/index-[^/]+\.js(\?.*)?$/;
// Every script the page loads from a file, which a slow network brings after the first paint.
const EVERY_SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js(\?.*)?$/;

const open = appBrowser();

type Held = { page: Page; release: () => void; cdp: () => Promise<CDPSession> };

/**
 * `address` loaded with the scripts `pattern` names held back until `release`, ready once its
 * drawn page is parsed (and painted: the page is laid out for input).
 */
async function openHeld(
  address = '/',
  {
    viewport = PHONE as Size,
    pattern = APP_PARTS,
    touch = false,
  }: { viewport?: Size; pattern?: RegExp; touch?: boolean } = {},
): Promise<Held> {
  const { context, page } = await open(null, viewport, {
    readsErrors: true,
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl(address), { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  return { page, release, cdp: () => context.newCDPSession(page) };
}

/** React has begun to take the page over: its root is marked, its first commit not yet made. */
async function hydrating(page: Page) {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return root !== null && Object.keys(root).some((key) => key.startsWith('__reactContainer'));
  });
}

const commits = (page: Page) =>
  page.evaluate(() => (window as { __reactCommits?: number }).__reactCommits ?? 0);

const amountReading = (amount: number) => {
  const text = `${amount.toLocaleString('ru-RU').replace(/\s/g, ' ')} ₽`;
  const total = Math.round(amount + amount * 0.008 * 15);
  return calculator(text, '15 дней', `${total.toLocaleString('ru-RU').replace(/\s/g, ' ')} ₽`);
};

/** The drawer's panel, once its slide has come to rest: at the left edge when open. */
async function drawerOpen(page: Page) {
  const box = () =>
    page
      .locator('[data-part="drawer"]')
      .last()
      .evaluate((node) => {
        const { left, width } = node.getBoundingClientRect();
        return { left: Math.round(left), width: Math.round(width) };
      });
  let last = await box();
  for (let same = 0; same < 5;) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const now = await box();
    same = now.left === last.left ? same + 1 : 0;
    last = now;
  }
  return last;
}
const isOpen = async (page: Page) => (await drawerOpen(page)).left === 0;

const calculatorNow = (page: Page, expected: CalculatorReading) =>
  settled(() => readCalculator(page), expected);

describe('from the first paint', () => {
  test('keys and a press on the drawn page answer before any script file has come', async () => {
    const { page, release } = await openHeld('/', { pattern: EVERY_SCRIPT });
    await slider(page, 'amount').focus();
    for (let key = 0; key < 3; key += 1) await page.keyboard.press('ArrowRight');
    expect(await calculatorNow(page, amountReading(15003))).toEqual(amountReading(15003));
    await byTestId(page, 'button_submit').click();
    release();
    await appStarted(page);
    await expectAt(page, { path: '/offers', title: TITLES['/offers'] });
  });
});

describe('while React takes the page over', () => {
  test('a key is answered by the page before the takeover commits, and the app goes on from it', async () => {
    const { page, release, cdp } = await openHeld();
    // Slow enough that the takeover spans many frames.
    const session = await cdp();
    await session.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    await slider(page, 'amount').focus();
    release();
    await hydrating(page);
    await page.keyboard.press('ArrowRight');
    const answered = await readUntil(
      async () => ({ amount: (await readCalculator(page)).amount, commits: await commits(page) }),
      ({ amount }) => amount !== START.amount,
    );
    expect(answered).toEqual({ amount: '15 001 ₽', commits: 0 });
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await appStarted(page);
    await page.keyboard.press('ArrowRight');
    expect(await calculatorNow(page, amountReading(15002))).toEqual(amountReading(15002));
  });
});

describe('a window narrower than the drawn page', () => {
  test('keeps its scroll, focus and every key across the takeover at 320 px', async () => {
    const { page, release } = await openHeld('/', { viewport: { width: 320, height: 640 } });
    await field(page, 'phone').click();
    await page.keyboard.type('916');
    const scrolled = () =>
      page.evaluate(() => document.querySelector('[data-part="screen-scroll"]')?.scrollTop ?? 0);
    // Where the focused field stands on the screen: what the user looks at stays put.
    const onScreen = async () => Math.round((await field(page, 'phone').boundingBox())?.y ?? -1);
    expect(await scrolled()).toBeGreaterThan(0);
    const before = await onScreen();
    release();
    await hydrating(page);
    await page.keyboard.type('12');
    await appStarted(page);
    await page.keyboard.type('3');
    expect(await readField(field(page, 'phone'))).toEqual({ value: '916123', caret: 6 });
    expect(await onScreen()).toBe(before);
    // Tab moves on from the phone field, not back to the name.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'field_name',
    );
  });

  test.each([320, 206])(
    'at %i px the hero line fits before the app, and stays as it is once the app has it',
    async (width) => {
      const { page, release } = await openHeld('/', { viewport: { width, height: 640 } });
      const line = () =>
        byTestId(page, 'hero_title').evaluate((box) => {
          const shown = box.lastElementChild as HTMLElement;
          return {
            fits: shown.scrollWidth <= box.clientWidth,
            size: getComputedStyle(shown.firstElementChild as Element).fontSize,
          };
        });
      await page.evaluate(() => document.fonts.ready);
      const before = await line();
      expect(before.fits).toBe(true);
      release();
      await appStarted(page);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
      );
      expect(await line()).toEqual(before);
    },
  );

  test('a menu click while React takes the page over at 320 px opens the drawer', async () => {
    const { page, release, cdp } = await openHeld('/', { viewport: { width: 320, height: 640 } });
    const session = await cdp();
    await session.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    release();
    await hydrating(page);
    await page.getByRole('button', { name: 'Меню' }).click();
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await appStarted(page);
    expect(await drawerOpen(page)).toEqual({ left: 0, width: 320 - 56 });
  });
});

describe('touch across the takeover', () => {
  type Point = { x: number; y: number };
  const touch = (session: CDPSession, type: string, point: Point | null) =>
    session.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: point ? [point] : [],
    });

  async function railMiddle(page: Page): Promise<Point> {
    const box = await slider(page, 'amount').boundingBox();
    if (!box) throw new Error('the amount slider is not laid out');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  const amountNow = (page: Page) =>
    slider(page, 'amount').evaluate((node) => node.getAttribute('aria-valuenow'));

  test('a tap begun before the takeover and lifted after it sets the value', async () => {
    const { page, release, cdp } = await openHeld('/', { touch: true });
    const session = await cdp();
    const middle = await railMiddle(page);
    await touch(session, 'touchStart', middle);
    release();
    await appStarted(page);
    await touch(session, 'touchEnd', null);
    expect(
      await readUntil(
        () => amountNow(page),
        (now) => now !== '15000',
      ),
    ).toBe('15500');
  });

  test('an upright swipe across the takeover scrolls and leaves the value', async () => {
    const { page, release, cdp } = await openHeld('/', { touch: true });
    const session = await cdp();
    const from = await railMiddle(page);
    await touch(session, 'touchStart', from);
    // A few pixels a move, upright past the slop before the takeover, drifting sideways after.
    for (let step = 1; step <= 4; step += 1) {
      await touch(session, 'touchMove', { x: from.x, y: from.y - 3 * step });
    }
    release();
    await appStarted(page);
    for (let step = 5; step <= 30; step += 1) {
      await touch(session, 'touchMove', { x: from.x + 3 * (step - 4), y: from.y - 3 * step });
    }
    await touch(session, 'touchEnd', null);
    expect(await amountNow(page)).toBe('15000');
  });

  test('a slow upright swipe after the start never moves the slider, however it strays', async () => {
    const { page, release, cdp } = await openHeld('/', { touch: true });
    release();
    await appStarted(page);
    const session = await cdp();
    const from = await railMiddle(page);
    await touch(session, 'touchStart', from);
    // A few pixels a move: up past the slop first, then sideways along the rail.
    for (let step = 1; step <= 40; step += 1) {
      await touch(session, 'touchMove', {
        x: from.x + 3 * Math.max(0, step - 4),
        y: from.y - 3 * Math.min(step, 4),
      });
    }
    await touch(session, 'touchEnd', null);
    expect(await amountNow(page)).toBe('15000');
  });
});

describe('an input method across the takeover', () => {
  test.each<[string[], string, string]>([
    [['9', '9a', '9ab'], '9ab', '9'],
    [['9', '9+', '9+7'], '9+7', '97'],
  ])(
    'composing %j before it and committing %j after it leaves %j',
    async (steps, commit, value) => {
      const { page, release, cdp } = await openHeld();
      await field(page, 'phone').click();
      const session = await cdp();
      const compose = (text: string) =>
        session.send('Input.imeSetComposition', {
          text,
          selectionStart: text.length,
          selectionEnd: text.length,
        });
      await compose(steps[0] ?? '');
      release();
      await appStarted(page);
      for (const text of steps.slice(1)) await compose(text);
      await session.send('Input.insertText', { text: commit });
      expect(await settled(() => field(page, 'phone').inputValue(), value)).toBe(value);
    },
  );
});

describe('a part of the app that does not come', () => {
  /** Answers each request for the app's second part with `answer` until `heal` is called. */
  async function failSecondPart(page: Page, answer: (route: Route) => Promise<void>) {
    let healed = false;
    let asked = 0;
    await page.context().route(APP_PARTS, async (route) => {
      if (!healed && /-2\.js/.test(route.request().url())) {
        asked += 1;
        await answer(route);
      } else {
        await route.continue();
      }
    });
    return {
      heal: () => {
        healed = true;
      },
      asked: () => asked,
    };
  }

  async function openFailing(answer: (route: Route) => Promise<void>) {
    const { page } = await open(null, PHONE, { readsErrors: true });
    const part = await failSecondPart(page, answer);
    await page.goto(appUrl('/'), { waitUntil: 'commit' });
    return { page, ...part };
  }

  test.each<[string, (route: Route) => Promise<void>]>([
    ['a 404', (route) => route.fulfill({ status: 404, body: 'Not found' })],
    ['a 500', (route) => route.fulfill({ status: 500, body: 'Server error' })],
    ['a reset connection', (route) => route.abort('connectionreset')],
  ])(
    'after %s, and again, says so; its button tries again and keeps what was typed',
    async (_, answer) => {
      const { page, heal, asked } = await openFailing(answer);
      const message = page.getByRole('alert');
      await message.waitFor();
      expect(await message.textContent()).toContain('Не удалось загрузить Kelvora');
      // Asked for again before giving up.
      expect(asked()).toBeGreaterThan(1);
      await field(page, 'name').fill('Иван');
      heal();
      await page.getByRole('button', { name: 'Повторить' }).click();
      await appStarted(page);
      expect(await message.count()).toBe(0);
      expect(await field(page, 'name').inputValue()).toBe('Иван');
      await page.getByRole('button', { name: 'Меню' }).click();
      await page.locator('[data-part="drawer"]').waitFor();
    },
  );

  test('one cut short on the way is not run as if whole: it is asked for again', async () => {
    let cut = true;
    const { page } = await open(null, PHONE, { readsErrors: true });
    await page.context().route(APP_PARTS, async (route) => {
      if (!cut || !/-2\.js/.test(route.request().url())) return route.continue();
      cut = false;
      const whole = await route.fetch();
      const body = await whole.body();
      return route.fulfill({ response: whole, body: body.subarray(0, body.length / 2) });
    });
    await page.goto(appUrl('/'));
    await appStarted(page);
    await page.getByRole('button', { name: 'Меню' }).click();
    expect(await isOpen(page)).toBe(true);
  });
});

describe('a press kept before the app', () => {
  test('is let go by what the user does after it', async () => {
    const { page, release } = await openHeld();
    await byTestId(page, 'button_submit').click();
    await field(page, 'phone').click();
    await page.keyboard.type('9');
    release();
    await appStarted(page);
    await page.keyboard.type('56');
    expect(await field(page, 'phone').inputValue()).toBe('956');
    await expectAt(page, { path: '/home', title: TITLES['/home'] });
  });

  test('is let go once it has waited too long', async () => {
    const { page, release } = await openHeld();
    await page.getByRole('button', { name: 'Меню' }).click();
    // Its pressed look goes with it.
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('button[aria-label="Меню"]')?.style.opacity === '',
      null,
      { timeout: 12000 },
    );
    release();
    await appStarted(page);
    expect(await isOpen(page)).toBe(false);
  });
});

describe('a drawn section before the app', () => {
  test.each<[string, string]>([
    ['/tariffs', 'Назад'],
    ['/offers', 'Меню'],
  ])('on %s, a press on %s is kept and made once the app arrives', async (address, name) => {
    const { page, release } = await openHeld(address);
    const button = page.getByRole('button', { name }).last();
    await button.click();
    expect(await button.evaluate((node) => (node as HTMLElement).style.opacity)).toBe('0.6');
    release();
    await appStarted(page);
    if (name === 'Назад') await expectAt(page, { path: '/home', title: TITLES['/home'] });
    else expect(await isOpen(page)).toBe(true);
  });
});

describe('a phone set without an event before the app', () => {
  test('is taken through the filter, and the next key goes on from it', async () => {
    const { page, release } = await openHeld();
    await field(page, 'phone').evaluate((input: HTMLInputElement) => {
      input.value = '916abc';
    });
    release();
    await appStarted(page);
    expect(await settled(() => field(page, 'phone').inputValue(), '916')).toBe('916');
    await field(page, 'phone').press('End');
    await page.keyboard.type('1');
    expect(await field(page, 'phone').inputValue()).toBe('9161');
  });
});

describe("a host's policy", () => {
  test('with Trusted Types required for scripts, the drawn page starts the app', async () => {
    const { context, page } = await open(null, PHONE);
    await context.route(appUrl('/'), async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'content-security-policy': "require-trusted-types-for 'script'; trusted-types kelvora",
        },
      });
    });
    await page.goto(appUrl('/'));
    await appStarted(page);
    await page.getByRole('button', { name: 'Меню' }).click();
    expect(await isOpen(page)).toBe(true);
  });
});
