/**
 * Opens one page of the export in /work/main/dist in Chromium, saves its picture to /tmp/shot.png,
 * then prints the page's logged messages and final address. The first argument is the path, `/` by
 * default; `full` as the second captures the whole page height.
 */
const { chromium } = require('playwright-core');
const { startStaticServer } = require('./staticServer.js');
(async () => {
  const srv = await startStaticServer('/work/main/dist');
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-quic','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  const logs = [];
  // Both listeners are attached before `goto`, so messages from the first load are kept too.
  page.on('console', m => logs.push(m.type() + ': ' + m.text()));
  page.on('pageerror', e => logs.push('pageerror: ' + e.message));
  await page.goto(srv.url + (process.argv[2] || '/'));
  await page.waitForTimeout(1500);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '/tmp/shot.png', fullPage: process.argv[3] === 'full' });
  console.log(logs.join('\n')); console.log(page.url());
  await browser.close(); srv.close();
})();
