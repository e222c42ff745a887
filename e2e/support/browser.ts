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
