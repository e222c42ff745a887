import type { Page } from 'playwright-core';

import {
  byTestId,
  field,
  homeShown,
  openDrawer,
  ROUTES,
  slider,
  shown,
  waitForScreen,
} from './support/app';
import { appAtRest, appBrowser } from './support/browser';

const open = appBrowser();

type RowEdges = { left: number; right: number }[];
type Point = { x: number; y: number };

/**
 * Arms the page: at the first frame after the next click, the horizontal edges of the drawer
 * rows in view. Self-contained: Playwright sends only its source into the page.
 */
function armFirstFrame() {
  const target = window as unknown as { __firstFrame?: Promise<RowEdges> };
  target.__firstFrame = new Promise((resolve) => {
    addEventListener(
      'click',
      () =>
        requestAnimationFrame(() =>
          resolve(
            [...document.querySelectorAll('[data-testid^="drawer_row_"]')]
              .filter((row) => row.checkVisibility())
              .map((row) => {
                const { left, right } = row.getBoundingClientRect();
                return { left, right };
              }),
          ),
        ),
      { capture: true, once: true },
    );
  });
}

async function edgesAtFirstFrame(page: Page, click: () => Promise<void>): Promise<RowEdges> {
  await page.evaluate(armFirstFrame);
  await click();
  return page.evaluate(
    () => (window as unknown as { __firstFrame: Promise<RowEdges> }).__firstFrame,
  );
}

describe('reduced motion', () => {
  test.each([['/home'], ['/tariffs']])(
    'on %s the drawer stands open at the first frame after the press, and gone at the first one after closing',
    async (route) => {
      const { page } = await open(route);
      if (route === '/home') await homeShown(page);
      else await waitForScreen(page, '/tariffs');
      await page.emulateMedia({ reducedMotion: 'reduce' });

      const opened = await edgesAtFirstFrame(page, () =>
        shown(page, 'button[aria-label="Меню"]').click(),
      );
      expect(opened).toHaveLength(ROUTES.length);
      expect(opened.filter((row) => row.left < 0)).toEqual([]);
      // Keyboard focus still follows the drawer in.
      await page.waitForFunction(() =>
        document.activeElement?.getAttribute('data-testid')?.startsWith('drawer_row_'),
      );

      // The backdrop's uncovered strip, right of the drawer.
      const closed = await edgesAtFirstFrame(page, () =>
        shown(page, 'button[aria-label="Закрыть меню"]').click({ position: { x: 400, y: 400 } }),
      );
      expect(closed).toHaveLength(ROUTES.length);
      expect(closed.filter((row) => row.right > 0)).toEqual([]);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Меню',
      );
    },
  );

  test('without the setting the drawer still slides in', async () => {
    const { page } = await open('/home');
    await homeShown(page);
    const opened = await edgesAtFirstFrame(page, () =>
      shown(page, 'button[aria-label="Меню"]').click(),
    );
    expect(opened.filter((row) => row.left < 0)).not.toEqual([]);
  });
});

type FieldFrames = { before: string; frames: string[] };

/**
 * Arms the page: the looks (transform and opacity) of every part of the top screen's field, read
 * before it takes focus and at each of the `count` frames after. Self-contained: Playwright sends
 * only its source into the page.
 */
function armFieldFrames({ testId, count }: { testId: string; count: number }) {
  const input = [...document.querySelectorAll(`input[data-testid="${testId}"]`)].find((el) =>
    el.checkVisibility(),
  );
  // The node that holds the field's outline, label copies, affix and input.
  const root = input?.parentElement?.parentElement;
  if (!input || !root) throw new Error(`no field ${testId}`);
  const looks = () =>
    [...root.querySelectorAll('*')]
      .map((el) => {
        const { transform, opacity } = getComputedStyle(el);
        return `${transform} ${opacity}`;
      })
      .join('; ');
  const before = looks();
  const target = window as unknown as { __fieldFrames?: Promise<FieldFrames> };
  target.__fieldFrames = new Promise((resolve) => {
    input.addEventListener(
      'focus',
      () => {
        const frames: string[] = [];
        const next = () =>
          requestAnimationFrame(() => {
            frames.push(looks());
            if (frames.length < count) next();
            else resolve({ before, frames });
          });
        next();
      },
      { once: true },
    );
  });
}

/** Frame by frame after a click on the field: its label at rest, floated, or on its way. */
async function labelFrames(page: Page, name: 'name' | 'phone'): Promise<string[]> {
  // Paper floats the label in 150 ms: some 9 frames at 60 a second.
  await page.evaluate(armFieldFrames, { testId: `field_${name}`, count: 20 });
  await field(page, name).click();
  const { before, frames } = await page.evaluate(
    () => (window as unknown as { __fieldFrames: Promise<FieldFrames> }).__fieldFrames,
  );
  const floated = frames.at(-1);
  return frames.map((looks) =>
    looks === before ? 'at rest' : looks === floated ? 'floated' : 'on its way',
  );
}

describe("reduced motion: a field's label floats in the frame that shows the focus", () => {
  test.each([
    ['name', 'set before the page loads'],
    ['phone', 'set before the page loads'],
    ['name', 'set while the app runs'],
    ['phone', 'set while the app runs'],
  ] as const)('the %s field, the setting %s', async (name, when) => {
    const before = when === 'set before the page loads';
    const { page } = await open('/home', undefined, before ? { reducedMotion: 'reduce' } : {});
    await homeShown(page);
    if (!before) await page.emulateMedia({ reducedMotion: 'reduce' });
    // The app has read the setting and drawn with it.
    await appAtRest(page);
    expect(await labelFrames(page, name)).toEqual(Array(20).fill('floated'));
  });

  test('without the setting the label still glides up', async () => {
    const { page } = await open('/home');
    await homeShown(page);
    expect(await labelFrames(page, 'name')).toContain('on its way');
  });
});

/**
 * The CSS transitions running in each of the frames after a press held on «Профиль», and of
 * them the ones that move something (a transform: the ripple's growth, not the hover's colour).
 */
async function transitionsWhilePressed(page: Page): Promise<{ all: number; moving: number }[]> {
  const button = shown(page, 'button[aria-label="Профиль"]');
  const box = await button.boundingBox();
  if (!box) throw new Error('not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const counts = await page.evaluate(async () => {
    const seen: { all: number; moving: number }[] = [];
    for (let frame = 0; frame < 10; frame += 1) {
      await new Promise((done) => requestAnimationFrame(done));
      const running = document.getAnimations().filter((a) => a instanceof CSSTransition);
      const moving = running.filter((a) => a.transitionProperty === 'transform');
      seen.push({ all: running.length, moving: moving.length });
    }
    return seen;
  });
  await page.mouse.up();
  return counts;
}

describe("reduced motion: a press's ripple", () => {
  test('appears and goes without a glide', async () => {
    const { page } = await open('/dashboard', undefined, { reducedMotion: 'reduce' });
    await waitForScreen(page, '/dashboard');
    await appAtRest(page);
    expect(await transitionsWhilePressed(page)).toEqual(Array(10).fill({ all: 0, moving: 0 }));
  });

  test('without the setting it grows', async () => {
    const { page } = await open('/dashboard');
    await waitForScreen(page, '/dashboard');
    await appAtRest(page);
    const frames = await transitionsWhilePressed(page);
    expect(Math.max(...frames.map(({ moving }) => moving))).toBeGreaterThan(0);
  });
});

/** The colours ("r,g,b") a person sees at the given points of the viewport. */
async function coloursAt(page: Page, points: Point[]): Promise<string[]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(bitmap, 0, 0);
      return points.map(({ x, y }) =>
        [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)].join(','),
      );
    },
    { png, points },
  );
}

async function boxOf(locator: ReturnType<typeof shown>) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

const along = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('forced colours', () => {
  test.each([['amount' as const], ['term' as const]])(
    'the %s slider shows its track and thumb in system colours',
    async (name) => {
      const { page } = await open('/home');
      await homeShown(page);
      await page.emulateMedia({ forcedColors: 'active' });
      await slider(page, name).scrollIntoViewIfNeeded();
      const box = await boxOf(slider(page, name));
      const thumb = await boxOf(slider(page, name).locator('[data-testid="slider_thumb"]'));
      const rail = box.y + box.height / 2;
      // The track runs 10 px in from each end, the thumb's radius.
      const track = along(box.x + 12, box.x + box.width - 12, 8).map((x) => ({ x, y: rail }));
      const [background, thumbCentre, ...trackColours] = await coloursAt(page, [
        { x: box.x + box.width / 2, y: box.y + 2 },
        { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 },
        ...track,
      ]);
      expect(thumbCentre).not.toBe(background);
      expect(trackColours.filter((colour) => colour === background)).toEqual([]);
      // The filled part and the rest are told apart.
      expect(new Set(trackColours).size).toBeGreaterThan(1);
    },
  );

  test('"Получить деньги" keeps its outline', async () => {
    const { page } = await open('/home');
    await homeShown(page);
    await page.emulateMedia({ forcedColors: 'active' });
    const button = byTestId(page, 'button_submit');
    await button.scrollIntoViewIfNeeded();
    const box = await boxOf(button);
    // Along the top edge, clear of the rounded corners, and a row inside and one outside.
    const xs = along(box.x + 16, box.x + box.width - 16, 16);
    const row = (y: number) => xs.map((x) => ({ x, y }));
    const colours = await coloursAt(page, [
      ...row(box.y - 3),
      ...row(box.y + 0.5),
      ...row(box.y + 6),
    ]);
    const [outside, edge, inside] = [0, 1, 2].map((i) =>
      colours.slice(i * xs.length, (i + 1) * xs.length),
    );
    expect(new Set(edge).size).toBe(1);
    expect(edge.filter((colour, i) => colour === outside[i] || colour === inside[i])).toEqual([]);
  });

  test('the open drawer has an edge', async () => {
    const { page } = await open('/home');
    await homeShown(page);
    await page.emulateMedia({ forcedColors: 'active' });
    await openDrawer(page);
    const rows = await shown(page, '[data-testid^="drawer_row_"]').evaluateAll((elements) =>
      elements.map((row) => row.getBoundingClientRect().toJSON() as DOMRect),
    );
    const right = Math.max(...rows.map((row) => row.right));
    const ys = along(rows[0]!.top, rows.at(-1)!.bottom - 1, 12);
    const column = (x: number) => ys.map((y) => ({ x, y }));
    const colours = await coloursAt(page, [
      ...column(right - 6),
      ...column(right - 0.5),
      ...column(right + 6),
    ]);
    const [inside, edge, outside] = [0, 1, 2].map((i) =>
      colours.slice(i * ys.length, (i + 1) * ys.length),
    );
    expect(new Set(edge).size).toBe(1);
    expect(edge.filter((colour, i) => colour === inside[i] || colour === outside[i])).toEqual([]);
  });
});
