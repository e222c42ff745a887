import type { Page } from 'playwright-core';

import { homeShown, shown } from './support/app';
import { appPagesPerTest } from './support/browser';
import { waitForScreen } from './support/topScreen';

const open = appPagesPerTest();

type RowEdges = { left: number; right: number }[];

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
      expect(opened).toHaveLength(9);
      expect(opened.filter((row) => row.left < 0)).toEqual([]);
      // Keyboard focus still follows the drawer in.
      await page.waitForFunction(() =>
        document.activeElement?.getAttribute('data-testid')?.startsWith('drawer_row_'),
      );

      // The backdrop's uncovered strip, right of the drawer.
      const closed = await edgesAtFirstFrame(page, () =>
        shown(page, 'button[aria-label="Закрыть меню"]').click({ position: { x: 400, y: 400 } }),
      );
      expect(closed).toHaveLength(9);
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
