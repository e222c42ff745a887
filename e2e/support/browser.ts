import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { QUIET_FLAGS } from '../../scripts/chromiumFlags';

export { QUIET_FLAGS };

export const PHONE = { width: 412, height: 915 } as const;

export function appUrl(path = '/'): string {
  return `${process.env.E2E_URL}${path}`;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.E2E_CHROMIUM, args: QUIET_FLAGS });
}

export type AppPage = { context: BrowserContext; page: Page; errors: string[] };

/** A fresh page at phone size on the given address, ready once the calculator has painted. */
export async function openApp(
  browser: Browser,
  path = '/',
  viewport: { width: number; height: number } = PHONE,
  options: { hasTouch?: boolean; isMobile?: boolean } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport, ...options });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  await page.goto(appUrl(path));
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return { context, page, errors };
}

type PageOptions = { hasTouch?: boolean; isMobile?: boolean };

/**
 * One browser for a test file; each test opens its own page with `open`, which is closed after
 * the test, and the test fails on any console error or page error it saw.
 */
export function appPagesPerTest() {
  let browser: Browser;
  let current: AppPage | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser.close());
  afterEach(async () => {
    if (!current) return;
    const { context, errors } = current;
    current = undefined;
    await context.close();
    expect(errors).toEqual([]);
  });
  return async function open(
    path = '/home',
    viewport: { width: number; height: number } = PHONE,
    options: PageOptions = {},
  ): Promise<AppPage> {
    current = await openApp(browser, path, viewport, options);
    // A control that is gone should fail the test soon, not at the test's time limit.
    current.page.setDefaultTimeout(10000);
    return current;
  };
}
