import type { Browser } from 'playwright-core';

import { launch, openApp } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser.close());

test('home shows', async () => {
  const { page } = await openApp(browser);
  await page.getByText('16 800 ₽').waitFor();
  const html = await page.evaluate(() => document.body.innerHTML.length);
  expect(html).toBeGreaterThan(100);
});
