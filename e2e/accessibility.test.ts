import { readFileSync } from 'fs';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  appBrowser,
  appTagParsed,
  appUrl,
  holdScripts,
  PHONE,
  type AppPage,
} from './support/browser';
import {
  drawerState,
  shown,
  openDrawer,
  ROUTES,
  settled,
  TITLES,
  waitForScreen,
  type Route,
} from './support/app';
import { contrast, type Rgb } from './support/pixels';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Contrast findings that follow from the fixed palette and are accepted as they are. Anything
 * else axe rates serious or critical fails the audit.
 */
const KNOWN = [
  {
    why: 'white title on the primary title bar',
    selector: '[data-testid="appbar-content-title-text"]',
    fg: '#ffffff',
    bg: '#4caf50',
  },
  {
    why: 'white "Kelvora" on the primary drawer header',
    selector: 'h1:not([data-testid])',
    text: 'Kelvora',
    fg: '#ffffff',
    bg: '#4caf50',
  },
  {
    why: 'primary title of the marked drawer row on the white drawer',
    selector: '[data-testid^="drawer_row_"] *',
    fg: '#4caf50',
    bg: '#ffffff',
  },
  {
    why: 'primary label of the outlined offers button on the screen background',
    selector: '[data-testid="button_all_offers-text"]',
    fg: '#4caf50',
    bg: '#f5f0ff',
  },
  {
    why: 'number of step 01 in accentBlue on its white card',
    selector: '[data-testid="step_01"] > *',
    fg: '#2196f3',
    bg: '#ffffff',
  },
  {
    why: 'number of step 02 in accentOrange on its white card',
    selector: '[data-testid="step_02"] > *',
    fg: '#ff9800',
    bg: '#ffffff',
  },
  {
    why: 'number of step 03 in primary on its white card',
    selector: '[data-testid="step_03"] > *',
    fg: '#4caf50',
    bg: '#ffffff',
  },
];

type Known = (typeof KNOWN)[number] & { text?: string };

type Finding = { rule: string; impact: string; target: string; summary: string; known: number };

const openPage = appBrowser();
let app: AppPage | undefined;
afterEach(() => {
  app = undefined;
});

async function open(path: Route, viewport = PHONE) {
  app = await openPage(path, viewport, { readsErrors: true });
  await waitForScreen(app.page, path);
  return app.page;
}

/**
 * Serious and critical findings of one axe run, each matched against KNOWN (-1: not known).
 * axe goes in through the DevTools protocol: the page's policy refuses the inline script that
 * addScriptTag would add, and the audit should see the page with its policy on.
 */
async function audit(page: Page): Promise<Finding[]> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate((known: Known[]) => {
    type NodeData = { fgColor?: string; bgColor?: string };
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    return axe.run(document, { resultTypes: ['violations'] }).then((results) =>
      results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .flatMap((v) =>
          v.nodes.map((node) => {
            const target = String(node.target[0]);
            const el = document.querySelector(target);
            const data = (node.any[0]?.data ?? {}) as NodeData;
            const index = known.findIndex(
              (k) =>
                v.id === 'color-contrast' &&
                el !== null &&
                el.matches(k.selector) &&
                (k.text === undefined || el.textContent === k.text) &&
                data.fgColor === k.fg &&
                data.bgColor === k.bg,
            );
            return {
              rule: v.id,
              impact: String(v.impact),
              target,
              summary: node.failureSummary ?? '',
              known: index,
            };
          }),
        ),
    );
  }, KNOWN);
}

/** Audits at every scroll position of the top screen, so content below the fold is seen too. */
async function auditScrolled(page: Page): Promise<Finding[]> {
  const findings = new Map<string, Finding>();
  const positions = await page.evaluate(() => {
    const scroller = [...document.querySelectorAll('div')].find(
      (el) =>
        el.checkVisibility() &&
        /auto|scroll/.test(getComputedStyle(el).overflowY) &&
        el.scrollHeight > el.clientHeight,
    );
    if (!scroller) return [0];
    scroller.setAttribute('data-audit-scroller', '');
    const max = scroller.scrollHeight - scroller.clientHeight;
    const steps = Math.ceil(max / scroller.clientHeight);
    return Array.from({ length: steps + 1 }, (_, i) => Math.min(max, i * scroller.clientHeight));
  });
  for (const top of positions) {
    await page.evaluate(
      (y) =>
        new Promise((resolve) => {
          // Not scrollTo: the app's scroll views put their own method of that name on the node.
          const scroller = document.querySelector('[data-audit-scroller]');
          if (scroller) scroller.scrollTop = y;
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }),
      top,
    );
    for (const finding of await audit(page)) {
      findings.set(`${finding.rule} ${finding.target}`, finding);
    }
  }
  return [...findings.values()];
}

describe('axe finds nothing serious beyond the palette’s known contrast', () => {
  const seenKnown = new Set<number>();

  const cases: [string, Route, boolean][] = [
    ...ROUTES.map((route): [string, Route, boolean] => [route, route, false]),
    ['the open drawer on /home', '/home', true],
    ['the open drawer on /dashboard', '/dashboard', true],
  ];

  test.each(cases)('%s', async (_, route, drawer) => {
    const page = await open(route);
    if (drawer) await openDrawer(page);
    const findings = await auditScrolled(page);
    for (const finding of findings) if (finding.known >= 0) seenKnown.add(finding.known);
    expect(findings.filter((finding) => finding.known < 0)).toEqual([]);
    expect(app?.errors).toEqual([]);
  });

  test('every known finding still occurs, so the list stays exact', () => {
    const unused = KNOWN.filter((_, index) => !seenKnown.has(index)).map((k) => k.why);
    expect(unused).toEqual([]);
    console.log(`axe: ${seenKnown.size} known palette contrast findings accepted`);
  });
});

/** Tab (or Shift+Tab) from the page's start until focus comes round again. */
async function tabOrder(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  const order: string[] = [];
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press(key);
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const box = el.getBoundingClientRect();
      return {
        name: el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName,
        // A focused control must be one the user can see.
        shown:
          el.checkVisibility() &&
          !el.closest('[aria-hidden="true"]') &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth,
      };
    });
    if (focused === null) {
      if (order.length > 0) break;
      continue;
    }
    if (order[0] === focused.name) break;
    order.push(focused.shown ? focused.name : `${focused.name} (not shown)`);
  }
  return order;
}

describe('keyboard order', () => {
  const HOME = [
    'Меню',
    'Сумма займа',
    'Срок',
    'Имя',
    'Телефон',
    'button_submit',
    'button_all_offers',
  ];
  const SECTION = ['Назад', 'Меню'];
  const CABINET = ['Меню', 'Профиль', 'Выйти'];

  const cases: [string, Route, string[], ((page: Page) => Promise<void>) | null][] = [
    ['home', '/home', HOME, null],
    ['a section', '/faq', SECTION, null],
    ['the cabinet', '/dashboard', CABINET, null],
    [
      'offers pushed over home, whose controls stay out of reach',
      '/home',
      SECTION,
      async (page) => {
        await shown(page, '[data-testid="button_submit"]').click();
        await waitForScreen(page, '/offers');
        // The push put focus on the new title; a click on the empty body below starts the walk
        // again from there, so it wraps round to the first control.
        await page.mouse.click(206, 700);
      },
    ],
  ];

  test.each(cases)('%s: forwards and backwards', async (_, route, expected, before) => {
    const page = await open(route);
    await before?.(page);
    expect(await tabOrder(page, 'Tab')).toEqual(expected);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(await tabOrder(page, 'Shift+Tab')).toEqual([...expected].reverse());
  });
});

type Landmark = { role: string; shown: boolean; heading: string | null };

const LANDMARK_ROLES = ['banner', 'main', 'navigation'];

/**
 * The landmarks a screen reader lists: the regions of Chromium's accessibility tree (as the
 * DevTools protocol reads it; what is hidden is left out), each with the name of its first
 * heading there and whether its element is drawn (a covered screen's is not).
 */
async function landmarks(page: Page): Promise<Landmark[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const firstHeading = (id: string): string | null => {
    const node = byId.get(id);
    if (!node) return null;
    if (!node.ignored && node.role?.value === 'heading') return String(node.name?.value ?? '');
    for (const child of node.childIds ?? []) {
      const heading = firstHeading(child);
      if (heading !== null) return heading;
    }
    return null;
  };
  const found: Landmark[] = [];
  for (const node of nodes) {
    const role = String(node.role?.value ?? '');
    if (node.ignored || !LANDMARK_ROLES.includes(role)) continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId!,
      functionDeclaration: 'function () { return this.checkVisibility(); }',
      returnByValue: true,
    });
    found.push({ role, shown: result.value === true, heading: firstHeading(node.nodeId) });
  }
  await cdp.detach();
  return found;
}

describe('landmarks: the top screen’s banner and main, the open drawer’s navigation', () => {
  const screenOf = (route: Route, main: string | null): Landmark[] => [
    { role: 'banner', shown: true, heading: TITLES[route] },
    { role: 'main', shown: true, heading: main },
  ];
  // The open drawer is modal: the screen it covers is out of a screen reader's reach.
  const drawer: Landmark[] = [{ role: 'navigation', shown: true, heading: 'Kelvora' }];

  // The sections are drawn over home, which stays in the page below them.
  test.each([
    ['/home', 'Быстрые займы на карту'],
    ['/faq', null],
    ['/dashboard', null],
  ] as const)('%s, its drawer shut, then open, then shut again', async (route, main) => {
    const page = await open(route);
    // The shut drawer is drawn once the screen has painted: hidden, it is no landmark.
    await shown(page, '[data-part="drawer"]').waitFor();
    expect(await landmarks(page)).toEqual(screenOf(route, main));

    await openDrawer(page);
    expect(await landmarks(page)).toEqual(drawer);

    await page.keyboard.press('Escape');
    expect(await settled(() => drawerState(page), 'closed')).toBe('closed');
    expect(await landmarks(page)).toEqual(screenOf(route, main));
  });
});

/** Tab until the control named `label` has the keyboard's focus. */
async function tabTo(page: Page, label: string): Promise<void> {
  for (let press = 0; press < 10; press += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (name === label) return;
  }
  throw new Error(`Tab never reached ${label}`);
}

/** The colour of a screenshot's pixel, or null outside it. */
function pixelAt(png: PNG, x: number, y: number): Rgb | null {
  const [px, py] = [Math.floor(x), Math.floor(y)];
  if (px < 0 || py < 0 || px >= png.width || py >= png.height) return null;
  const i = (py * png.width + px) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
}

/** The colour most pixels of a screenshot have. */
function commonest(png: PNG): Rgb {
  const counts = new Map<string, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    const key = `${png.data[i]},${png.data[i + 1]},${png.data[i + 2]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const [key] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  return key.split(',').map(Number) as unknown as Rgb;
}

/**
 * How wide a ring drawn in `ringOf` colours is along each ray from a picture's centre, every
 * few degrees: the longest unbroken stretch of the ray, in CSS px, over pixels that qualify.
 */
function ringWidths(png: PNG, ringOf: (colour: Rgb) => boolean): number[] {
  const [cx, cy] = [png.width / 2, png.height / 2];
  const STEP = 0.25;
  return Array.from({ length: 72 }, (_, i) => {
    const angle = (i * 5 * Math.PI) / 180;
    let [run, longest] = [0, 0];
    for (let t = 0; ; t += STEP) {
      const colour = pixelAt(png, cx + t * Math.cos(angle), cy + t * Math.sin(angle));
      if (!colour) break;
      run = ringOf(colour) ? run + STEP : 0;
      longest = Math.max(longest, run);
    }
    return longest;
  });
}

describe('the keyboard’s focus ring on a title bar button is whole', () => {
  // The ring stands out from the bar by at least 3:1, at least 2 px wide all round.
  const MIN_CONTRAST = 3;
  const MIN_WIDTH = 2;
  const MARGIN = 4;

  /** The page at `route`: the app, or the page the export drew with the app's script held. */
  async function pageAt(route: Route, drawn: boolean) {
    if (!drawn) return { page: await open(route), release: () => {} };
    const { page, context } = await openPage(null, PHONE, { readsErrors: true });
    const release = await holdScripts(context);
    await page.goto(appUrl(route), { waitUntil: 'commit' });
    await appTagParsed(page);
    await waitForScreen(page, route);
    return { page, release };
  }

  const buttons = [
    ['Назад', '/faq'],
    ['Меню', '/faq'],
    ['Профиль', '/dashboard'],
    ['Выйти', '/dashboard'],
  ] as const;

  test.each(
    buttons.flatMap(([label, route]) => [
      [label, route, 'the app'] as const,
      [label, route, 'the drawn page, before the app'] as const,
    ]),
  )('«%s» on %s, in %s', async (label, route, where) => {
    const { page, release } = await pageAt(route, where !== 'the app');
    const box = await shown(page, `button[aria-label="${label}"]`).boundingBox();
    if (!box) throw new Error(`${label} is not laid out`);
    // The button and a few pixels of the bar around it.
    const clip = {
      x: box.x - MARGIN,
      y: box.y - MARGIN,
      width: box.width + 2 * MARGIN,
      height: box.height + 2 * MARGIN,
    };
    const bar = commonest(PNG.sync.read(await page.screenshot({ clip })));
    await tabTo(page, label);
    const focused = PNG.sync.read(await page.screenshot({ clip }));
    release();
    const widths = ringWidths(focused, (colour) => contrast(colour, bar) >= MIN_CONTRAST);
    const thin = widths.flatMap((width, i) =>
      width < MIN_WIDTH ? [`${i * 5}°: ${width} px`] : [],
    );
    expect(thin).toEqual([]);
  });
});

describe('touch targets are at least 48 × 48', () => {
  const cases: [string, Route, boolean][] = [
    ['home', '/home', false],
    ['a section', '/contacts', false],
    ['the cabinet', '/dashboard', false],
    ['the open drawer', '/offers', true],
  ];

  test.each(cases)('%s', async (_, route, drawer) => {
    const page = await open(route);
    if (drawer) await openDrawer(page);
    const targets = await page.evaluate(() =>
      [...document.querySelectorAll('button, [role="button"], [role="slider"]')]
        .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden="true"]'))
        .map((el) => {
          const box = el.getBoundingClientRect();
          const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid');
          return { name, width: Math.round(box.width), height: Math.round(box.height) };
        }),
    );
    expect(targets.length).toBeGreaterThan(drawer ? ROUTES.length : 1);
    expect(targets.filter((t) => t.width < 48 || t.height < 48)).toEqual([]);
  });
});

/**
 * Page zoom at 200 % on the 412-wide phone: the layout viewport shrinks to 206 CSS px and every
 * CSS px covers two device pixels, which is what a 206 × 458 viewport at device scale 2 gives.
 * (A device scale alone leaves the CSS layout as it was, and CSS zoom on the body would skew
 * the layout measurements that the hero title's fitting relies on.)
 */
describe('home at 200 % zoom', () => {
  let zoomed: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ page: zoomed, errors } = await openPage(
      '/home',
      { width: PHONE.width / 2, height: Math.round(PHONE.height / 2) },
      { deviceScaleFactor: 2, lasts: 'file' },
    ));
    await waitForScreen(zoomed, '/home');
  });

  test('the texts of each label row stay inside the row and apart', async () => {
    const rows = await zoomed.evaluate(() =>
      ['slider_amount', 'slider_term'].map((id) => {
        const row = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) =>
          el.checkVisibility(),
        )?.firstElementChild;
        const box = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? null;
        const whole = box(row);
        const caption = box(row?.children[0]);
        const value = box(row?.children[1]);
        if (!whole || !caption || !value) return { id, found: false };
        const apart =
          caption.right <= value.left ||
          value.right <= caption.left ||
          caption.bottom <= value.top ||
          value.bottom <= caption.top;
        const inside = [caption, value].every(
          (b) => b.left >= whole.left - 0.5 && b.right <= whole.right + 0.5,
        );
        return { id, found: true, apart, inside };
      }),
    );
    expect(rows).toEqual([
      { id: 'slider_amount', found: true, apart: true, inside: true },
      { id: 'slider_term', found: true, apart: true, inside: true },
    ]);
  });

  test('no text is cut off or pushed past the screen’s edges', async () => {
    const cut = await zoomed.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter(
          (el) =>
            [...el.childNodes].some(
              (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
            ) &&
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            !el.closest('[aria-hidden="true"]'),
        )
        .flatMap((el) => {
          const box = el.getBoundingClientRect();
          const text = el.textContent ?? '';
          const faults = [];
          if (el.scrollWidth > el.clientWidth) {
            faults.push(`${text}: needs ${el.scrollWidth} px, has ${el.clientWidth}`);
          }
          if (box.left < -0.5 || box.right > innerWidth + 0.5) {
            faults.push(`${text}: spans ${Math.round(box.left)}..${Math.round(box.right)} px`);
          }
          return faults;
        }),
    );
    expect(cut).toEqual([]);
  });

  test('the hero title and its star stay on one line inside the column', async () => {
    const title = await zoomed.evaluate(() => {
      const hero = [...document.querySelectorAll('[data-testid="hero_title"]')].find((el) =>
        el.checkVisibility(),
      );
      // The line on show; its invisible full-size twin only measures.
      const line = [...(hero?.querySelectorAll('div') ?? [])].find(
        (el) => el.textContent?.includes('Быстрые') && !el.closest('[aria-hidden="true"]'),
      );
      const text = line?.firstElementChild;
      const star = line?.lastElementChild;
      if (!hero || !line || !text?.firstChild || !star || text === star) return null;
      const range = document.createRange();
      range.selectNodeContents(text);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      const t = text.getBoundingClientRect();
      const s = star.getBoundingClientRect();
      const h = hero.getBoundingClientRect();
      return {
        text: text.textContent,
        lines: tops.size,
        starOnTheLine: (s.top + s.bottom) / 2 > t.top && (s.top + s.bottom) / 2 < t.bottom,
        starAfterText: s.left >= t.right - 0.5,
        inside: t.left >= h.left - 0.5 && s.right <= h.right + 0.5,
      };
    });
    expect(title).toEqual({
      text: 'Быстрые займы на карту',
      lines: 1,
      starOnTheLine: true,
      starAfterText: true,
      inside: true,
    });
    expect(errors).toEqual([]);
  });
});
