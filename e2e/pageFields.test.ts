import type { Page } from 'playwright-core';

import { byTestId, expectAt, field, readField, TITLES } from './support/app';
import { appBrowser, appStarted, appUrl, PHONE, type Size } from './support/browser';
import { visibleDifference } from './support/pixels';

/** The drawn page's fields and buttons before the app arrives, and the app taking them over. */

const APP_BUNDLE = '**/_expo/static/js/web/index-*.js';

const openPage = appBrowser();

/** Loads home with the app's bundle held back until `release`, the page's own script run. */
async function openHeld(viewport: Size = PHONE) {
  const { context, page, errors } = await openPage(null, viewport, { readsErrors: true });
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(APP_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(appUrl('/'), { waitUntil: 'commit' });
  // The page's own script is inline: it has run once the page is parsed.
  await page.waitForFunction(() => document.readyState !== 'loading');
  return { page, errors, release };
}

async function appRunning(page: Page) {
  await appStarted(page);
  await page.waitForFunction(() => location.pathname === '/home');
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** The field's box, as a picture, once two frames have passed with nothing moving. */
async function fieldShot(page: Page, testId: string) {
  await page.evaluate(() => document.fonts.ready);
  const box = byTestId(page, testId).locator('xpath=../..');
  let shot = await box.screenshot({ animations: 'disabled' });
  for (let tries = 0; tries < 20; tries += 1) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const next = await box.screenshot({ animations: 'disabled' });
    if (next.equals(shot)) return next;
    shot = next;
  }
  throw new Error(`${testId} never came to rest`);
}

describe('typed before the app', () => {
  test('the text, caret and focus stay as the app takes over, and the app goes on typing', async () => {
    const { page, errors, release } = await openHeld();
    await field(page, 'name').click();
    await page.keyboard.type('Иван');
    await field(page, 'phone').click();
    // The filter drops the plus and the letters, as the app's does.
    await page.keyboard.type('+7 (916) abc123');
    await page.keyboard.press('ArrowLeft');
    expect(await readField(field(page, 'phone'))).toEqual({ value: '7 (916) 123', caret: 10 });
    release();
    await appRunning(page);
    expect(await readField(field(page, 'name'))).toEqual({ value: 'Иван', caret: 4 });
    expect(await readField(field(page, 'phone'))).toEqual({ value: '7 (916) 123', caret: 10 });
    expect(await focusedTestId(page)).toBe('field_phone');
    await page.keyboard.type('0');
    await page.keyboard.type('x');
    expect(await readField(field(page, 'phone'))).toEqual({ value: '7 (916) 1203', caret: 11 });
    // A slider step re-renders the form: the texts stay.
    await page.locator('[data-testid="slider_amount"] [role="slider"]').press('ArrowRight');
    expect(await field(page, 'name').inputValue()).toBe('Иван');
    expect(await field(page, 'phone').inputValue()).toBe('7 (916) 1203');
    expect(errors).toEqual([]);
  });

  test('digits typed across the takeover land in order', async () => {
    const { page, errors, release } = await openHeld();
    await field(page, 'phone').click();
    await page.keyboard.type('916');
    release();
    // Each key waits for the last to be handled, by the page's script or the app.
    for (const digit of '1234567') await page.keyboard.type(digit);
    await appRunning(page);
    await page.keyboard.type('8');
    expect(await readField(field(page, 'phone'))).toEqual({ value: '91612345678', caret: 11 });
    expect(errors).toEqual([]);
  });

  test.each([
    ['field_phone', 'focused and empty', ''],
    ['field_phone', 'focused with digits', '916'],
    ['field_name', 'focused with a name', 'Иван'],
  ])('%s %s looks before the app as the app draws it', async (testId, _state, text) => {
    const { page, errors, release } = await openHeld();
    const input = page.locator(`input[data-testid="${testId}"]`);
    await input.click();
    await page.keyboard.type(text);
    const before = await fieldShot(page, testId);
    release();
    await appRunning(page);
    const after = await fieldShot(page, testId);
    // The app's own look of the field focused: left, then focused again in the app.
    await input.blur();
    await input.focus();
    const own = await fieldShot(page, testId);
    expect(visibleDifference(before, after)).toBeNull();
    expect(visibleDifference(before, own)).toBeNull();
    expect(errors).toEqual([]);
  });

  test('a field left with text keeps its floated label and the "+7 " as the app draws them', async () => {
    const { page, errors, release } = await openHeld();
    await field(page, 'phone').click();
    await page.keyboard.type('916');
    await page.locator('body').click({ position: { x: 5, y: 400 } });
    const before = await fieldShot(page, 'field_phone');
    release();
    await appRunning(page);
    expect(visibleDifference(before, await fieldShot(page, 'field_phone'))).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('pressed before the app', () => {
  test.each([
    ['click', 'button_submit'],
    ['double click', 'button_submit'],
    ['Tab and Enter', 'button_all_offers'],
  ])('a %s on %s opens the offers once the app arrives, once', async (how, testId) => {
    const { page, errors, release } = await openHeld();
    const button = page.locator(`[data-testid="${testId}"]`);
    if (how === 'click') await button.click();
    if (how === 'double click') await button.dblclick();
    if (how === 'Tab and Enter') {
      await button.focus();
      await page.keyboard.press('Enter');
    }
    // Shown pressed at once.
    expect(await button.evaluate((node) => getComputedStyle(node).opacity)).not.toBe('1');
    release();
    await expectAt(page, { path: '/offers', title: TITLES['/offers'] });
    // One offers screen: one back returns home.
    await page.locator('[aria-label="Назад"]').filter({ visible: true }).click();
    await expectAt(page, { path: '/home', title: TITLES['/home'] });
    expect(errors).toEqual([]);
  });

  test('a double click on the menu before the app leaves the drawer open', async () => {
    const { page, errors, release } = await openHeld();
    await page.locator('button[aria-label="Меню"]').dblclick();
    release();
    await appRunning(page);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="drawer_row_"]')].every(
        (row) => row.getAttribute('tabindex') === '0' && !row.closest('[aria-hidden="true"]'),
      ),
    );
    expect(errors).toEqual([]);
  });
});

describe('a window narrower than the drawn page', () => {
  test.each([
    ['320 px', { width: 320, height: 700 }],
    ['200 % zoom', { width: 206, height: 457 }],
  ])('at %s the fresh render keeps focus on the same control', async (_name, viewport) => {
    const slider = await openHeld(viewport);
    await slider.page.locator('[data-testid="slider_term"] [role="slider"]').focus();
    slider.release();
    await appRunning(slider.page);
    expect(
      await slider.page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    ).toBe('Срок');
    await slider.page.keyboard.press('ArrowRight');
    await slider.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="slider_term"] [role="slider"]')
          ?.getAttribute('aria-valuenow') === '16',
    );

    const typed = await openHeld(viewport);
    await field(typed.page, 'phone').click();
    await typed.page.keyboard.type('91612');
    await typed.page.keyboard.press('ArrowLeft');
    typed.release();
    await appRunning(typed.page);
    expect(await focusedTestId(typed.page)).toBe('field_phone');
    expect(await readField(field(typed.page, 'phone'))).toEqual({ value: '91612', caret: 4 });
    await typed.page.keyboard.type('0');
    expect(await readField(field(typed.page, 'phone'))).toEqual({ value: '916102', caret: 5 });
    expect([...slider.errors, ...typed.errors]).toEqual([]);
  });
});
