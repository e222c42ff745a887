import { createHash } from 'crypto';
import { execFileSync } from 'child_process';
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import type { Page } from 'playwright-core';

import {
  byTestId,
  calculator,
  chooseInDrawer,
  expectAt,
  field,
  readCalculator,
  readUntil,
  settled,
  slider,
  START,
  where,
  TITLES,
} from './support/app';
import { visibleDifference } from './support/pixels';
import faces from '../assets/fonts/faces.json';
import { appBrowser, appStarted, appUrl, PHONE, type Size } from './support/browser';
import { appParts } from '../scripts/appLoading';
import { startStaticServer, HOST_ENCODINGS } from '../scripts/staticServer';
import { webExportEnv } from '../scripts/webExportEnv';

/** The export's pre-rendered home screen, and how the client takes it over. */

const ROOT = path.join(__dirname, '..');
const DIST = process.env.E2E_DIST ?? path.join(ROOT, 'dist');
/** Pictures for a person to look at; artifacts/ is not kept. */
const OUT = path.join(ROOT, 'artifacts');
/** The scripts: the page's own small one and the app's bundle. */
const BUNDLE = '**/_expo/static/js/**';
const APP_BUNDLE = '**/_expo/static/js/web/index-*.js';
/** Nodes of the pre-rendered page a test marks, to find them again once the app runs. */
const MARKED = ['text_total_return', 'slider_amount', 'field_name', 'button_submit'];

const openPage = appBrowser();
beforeAll(() => {
  fs.mkdirSync(OUT, { recursive: true });
});

type Watched = Awaited<ReturnType<typeof watchedPage>>;

/** A blank page whose console errors and warnings, and uncaught errors, are kept. */
async function watchedPage({
  viewport = PHONE,
  ...options
}: { viewport?: Size; javaScriptEnabled?: boolean } = {}) {
  const { context, page, errors } = await openPage(null, viewport, {
    ...options,
    warnings: true,
    readsErrors: true,
  });
  return { context, page, messages: errors };
}

/**
 * Loads the address with the app's script held back until `release` is called: the page shows
 * what the HTML alone draws, as on a slow network before the script arrives.
 */
async function openHeld(watched: Watched, url: string, scripts = BUNDLE) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await watched.context.route(scripts, async (route) => {
    await held;
    await route.continue();
  });
  await watched.page.goto(url, { waitUntil: 'commit' });
  // The app's script tag (or, on the drawn page, its preload) ends the body: once it is parsed,
  // the whole pre-rendered page is in.
  await watched.page.waitForFunction(
    () => document.querySelector('script[src*="/index-"], link[href*="/index-"]') !== null,
  );
  return release;
}

function markPrerendered(page: Page, testIds: string[]) {
  return page.evaluate((ids) => {
    for (const id of ids) {
      const node = document.querySelector(`[data-testid="${id}"]`) as
        (Element & { __prerendered?: boolean }) | null;
      if (!node) throw new Error(`the pre-rendered page has no ${id}`);
      node.__prerendered = true;
    }
  }, testIds);
}

/** The page's own script has run: it is inline, just after the drawn root. */
async function pageScriptRan(page: Page) {
  await page.waitForFunction(() => document.getElementById('root')?.nextElementSibling);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/**
 * With the app's bundle held back: once the page's own script has run, keys on its sliders,
 * two steps of the amount and the term to its end.
 */
async function pressBeforeTheApp(page: Page) {
  await pageScriptRan(page);
  await slider(page, 'amount').focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await slider(page, 'term').press('End');
}

/** Where those keys leave the calculator: 15 002 ₽ over 30 days. */
const EARLY = calculator('15 002 ₽', '30 дней', '18 602 ₽');

/** The bars' transforms, amount's then term's. */
const barsOf = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-slider-part="fill"]')].map(
      (fill) =>
        `${fill.style.transform} ${(fill.nextElementSibling as HTMLElement).style.transform}`,
    ),
  );
/** The same for 15 002 ₽ and 30 days, as this browser writes a transform. */
const earlyBars = (page: Page) =>
  page.evaluate(() =>
    [14002 / 29000, 1].map((fraction) => {
      const probe = document.createElement('div').style;
      probe.transform = `scaleX(${fraction})`;
      const fill = probe.transform;
      probe.transform = `translateX(${fraction * 100}%)`;
      return `${fill} ${probe.transform}`;
    }),
  );

/** Which marked nodes the page still shows. */
function stillPrerendered(page: Page, testIds: string[]) {
  return page.evaluate(
    (ids) =>
      ids.filter((id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (node) =>
            (node as Element & { __prerendered?: boolean }).__prerendered && node.isConnected,
        ),
      ),
    testIds,
  );
}

/** Counts the times the root was seen empty once the mutations of a task were done. */
function watchForEmptyRoot(page: Page) {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    if (!root) throw new Error('the page has no root');
    const seen = window as unknown as { __emptyRoot: number };
    seen.__emptyRoot = 0;
    new MutationObserver(() => {
      if (root.childElementCount === 0) seen.__emptyRoot += 1;
    }).observe(root, { childList: true });
  });
}

const timesRootEmpty = (page: Page) =>
  page.evaluate(() => (window as unknown as { __emptyRoot: number }).__emptyRoot);

/** The app has taken the page over, and the history guard wrote the home screen's address. */
async function appRunning(page: Page) {
  await appStarted(page);
  await page.waitForFunction(() => location.pathname === '/home');
}

/**
 * A still page: the fonts in, and the same picture two frames apart, so a late layout (a label
 * measured, a face swapped in) has been drawn. A page that never settles fails here.
 */
async function stillFrame(page: Page, name: string) {
  const twoFrames = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      for (let i = 0; i < 2; i += 1) await new Promise((done) => requestAnimationFrame(done));
    });
  await twoFrames();
  let shot = await page.screenshot();
  for (let tries = 0; tries < 20; tries += 1) {
    await twoFrames();
    const next = await page.screenshot();
    if (next.equals(shot)) {
      fs.writeFileSync(path.join(OUT, `${name}.png`), next);
      return next;
    }
    shot = next;
  }
  throw new Error(`${name}: the page never came to rest`);
}

describe('the exported page before any script runs', () => {
  test('holds the home screen: its figures, field labels and title', async () => {
    const { page } = await watchedPage({ javaScriptEnabled: false });
    await page.goto(appUrl('/'));
    expect(await readCalculator(page)).toEqual(START);
    expect(await byTestId(page, 'appbar-content-title-text').textContent()).toBe('Kelvora');
    // Paper hid a field's resting label until it had measured it.
    const labelOpacity = (name: string) =>
      page
        .locator(`[data-testid="field_${name}-label-inactive"]`)
        .evaluate((label) => [label.textContent, getComputedStyle(label).opacity]);
    expect(await labelOpacity('name')).toEqual(['Имя', '1']);
    expect(await labelOpacity('phone')).toEqual(['Телефон', '1']);
  });

  test.each([
    ['/', '/home'],
    ['/home', '/home'],
    ['/tariffs', '/tariffs'],
    ['/offers', '/offers'],
    ['/dashboard', '/dashboard'],
  ])('%s is served the page drawn for %s, its canonical address', async (address, drawn) => {
    const page = await fetchText(appUrl(address));
    const root = /<div id="root"(?: data-drawn-for="([^"]+)")?>(<div)?/.exec(page);
    expect([root?.[1], root?.[2]]).toEqual([drawn, '<div']);
    expect(page.match(/<link rel="canonical"[^>]*>/g)).toEqual([
      `<link rel="canonical" href="${drawn}" />`,
    ]);
    // Each page says what it is in Russian, in the app's own words.
    expect(page).toMatch(/<meta name="description" content="[^"]*\p{Script=Cyrillic}[^"]*" \/>/u);
    // The policy allows scripts from files, and a drawn page's own small script inline by its
    // hash alone; that script adds the app's bundle, preloaded, each part with its integrity.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
    const hash = inline && createHash('sha256').update(inline).digest('base64');
    expect(page).toMatch(`script-src 'self' 'sha256-${hash}';`);
    const tags = page.match(/<script\b[^>]*>|<link rel="preload"[^>]* as="script"[^>]*>/g);
    // The app's bundle in its parts, in their order.
    const parts = appParts(DIST).map((address) => `"${address.replace(/\./g, '\\.')}"`);
    const integrity = 'integrity="sha384-[A-Za-z0-9+/=]+"';
    expect(tags).toEqual(
      [
        '<script>',
        '<script src="/_expo/static/js/web/loader-[0-9a-f]+\\.js" async>',
        ...parts.map(
          (part) =>
            `<link rel="preload" href=${part} as="script" ${integrity} fetchpriority="low" data-kelvora-app />`,
        ),
      ].map((tag) => expect.stringMatching(new RegExp(`^${tag}$`))),
    );
  });

  test('an address the export did not draw is served a page without a script or canonical address', async () => {
    const page = await fetchText(appUrl('/no-such-page'));
    expect(page).toMatch(/<meta name="description" content="[^"]*\p{Script=Cyrillic}[^"]*" \/>/u);
    expect(page.match(/<script\b|<link rel="preload"|<link rel="canonical"|data-drawn-for/g)).toBe(
      null,
    );
  });
});

describe('hydration', () => {
  test.each([412, 360])(
    'at %i px the app takes over the pre-rendered nodes, without a warning',
    async (width) => {
      const watched = await watchedPage({ viewport: { width, height: 915 } });
      const { page, messages } = watched;
      const release = await openHeld(watched, appUrl('/'));
      await markPrerendered(page, MARKED);
      release();
      await appRunning(page);
      expect(await stillPrerendered(page, MARKED)).toEqual(MARKED);
      // The taken-over nodes are live: a key on the slider reaches the calculator.
      await slider(page, 'amount').press('ArrowRight');
      const stepped = await readUntil(
        () => readCalculator(page),
        (reading) => reading.total !== START.total,
      );
      expect(stepped.amount).toBe('15 001 ₽');
      await field(page, 'name').fill('Иван');
      expect(await field(page, 'name').inputValue()).toBe('Иван');
      expect(messages).toEqual([]);
    },
  );

  test('the first frame, the hydrated page and a client-rendered page are the same pixels', async () => {
    const held = await watchedPage();
    const release = await openHeld(held, appUrl('/'));
    const firstFrame = await stillFrame(held.page, 'prerender-first-frame');
    release();
    await appRunning(held.page);
    const hydrated = await stillFrame(held.page, 'prerender-hydrated');

    // The same export rendered by the client alone: the page without its pre-rendered home.
    const fresh = await watchedPage();
    const emptyPage = fs
      .readFileSync(path.join(DIST, 'index.html'), 'utf8')
      .replace(/<div id="root"[^>]*>[\s\S]*<\/div>(?=\s*<script)/, '<div id="root"></div>');
    expect(emptyPage).toMatch(/<div id="root"><\/div>\s*<script/);
    await fresh.context.route(appUrl('/'), (route) =>
      route.fulfill({ body: emptyPage, contentType: 'text/html; charset=utf-8' }),
    );
    await fresh.page.goto(appUrl('/'));
    await appRunning(fresh.page);
    const clientRendered = await stillFrame(fresh.page, 'prerender-client-rendered');

    expect(visibleDifference(hydrated, firstFrame)).toBeNull();
    expect(visibleDifference(hydrated, clientRendered)).toBeNull();
    expect([...held.messages, ...fresh.messages]).toEqual([]);
  });

  test('before the app arrives the sliders take keys, and the app starts where they stand', async () => {
    const watched = await watchedPage();
    const { page, messages } = watched;
    const release = await openHeld(watched, appUrl('/'), APP_BUNDLE);
    await pressBeforeTheApp(page);
    expect(await readCalculator(page)).toEqual(EARLY);
    expect(await barsOf(page)).toEqual(await earlyBars(page));
    await markPrerendered(page, MARKED);
    release();
    await appRunning(page);
    // The same nodes, the same values, focus where the keys left it; the app's own keys go on.
    expect(await stillPrerendered(page, MARKED)).toEqual(MARKED);
    expect(await readCalculator(page)).toEqual(EARLY);
    expect(await barsOf(page)).toEqual(await earlyBars(page));
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Срок',
    );
    await page.keyboard.press('Home');
    await slider(page, 'amount').press('ArrowRight');
    await settled(() => readCalculator(page), calculator('15 003 ₽', '5 дней', '15 603 ₽'));
    expect(await readCalculator(page)).toEqual(calculator('15 003 ₽', '5 дней', '15 603 ₽'));
    expect(messages).toEqual([]);
  });

  test('a press on a slider before the app arrives moves it; a drag begun then goes on in the app', async () => {
    const watched = await watchedPage();
    const { page } = watched;
    const release = await openHeld(watched, appUrl('/'), APP_BUNDLE);
    await pageScriptRan(page);
    const rail = await slider(page, 'amount').locator('xpath=./*[1]').boundingBox();
    if (!rail) throw new Error('the amount slider has no rail');
    const y = rail.y + rail.height / 2;
    await page.mouse.move(rail.x + rail.width / 4, y);
    await page.mouse.down();
    // A quarter of the way from 1 000 ₽ to 30 000 ₽.
    const pressed = await readCalculator(page);
    expect(pressed.amount).toBe('8 250 ₽');
    release();
    await appRunning(page);
    await page.mouse.move(rail.x + rail.width + 30, y);
    await page.mouse.up();
    await settled(() => readCalculator(page).then((now) => now.amount), '30 000 ₽');
    await slider(page, 'amount').press('ArrowLeft');
    const after = calculator('29 999 ₽', '15 дней', '33 599 ₽');
    expect(await settled(() => readCalculator(page), after)).toEqual(after);
    expect(watched.messages).toEqual([]);
  });

  test('after early keys, a new home screen still starts at the start values', async () => {
    const watched = await watchedPage();
    const { page } = watched;
    const release = await openHeld(watched, appUrl('/'), APP_BUNDLE);
    await pressBeforeTheApp(page);
    release();
    await appRunning(page);
    await byTestId(page, 'button_submit').click();
    await expectAt(page, { path: '/offers', title: TITLES['/offers'] });
    await chooseInDrawer(page, '/home');
    await expectAt(page, { path: '/home', title: TITLES['/home'] });
    expect(await settled(() => readCalculator(page), START)).toEqual(START);
    expect(watched.messages).toEqual([]);
  });

  test('a window too narrow for the drawer goes on from where early keys left it', async () => {
    const watched = await watchedPage({ viewport: { width: 320, height: 700 } });
    const release = await openHeld(watched, appUrl('/'), APP_BUNDLE);
    await pressBeforeTheApp(watched.page);
    release();
    await appRunning(watched.page);
    expect(await readCalculator(watched.page)).toEqual(EARLY);
    expect(await barsOf(watched.page)).toEqual(await earlyBars(watched.page));
    expect(watched.messages).toEqual([]);
  });

  test.each([320, 206])(
    'a %i px window is taken over node for node, its drawer then as wide as it allows',
    async (width) => {
      const watched = await watchedPage({ viewport: { width, height: 700 } });
      const release = await openHeld(watched, appUrl('/'));
      await markPrerendered(watched.page, MARKED);
      await watchForEmptyRoot(watched.page);
      release();
      await appRunning(watched.page);
      expect(await stillPrerendered(watched.page, MARKED)).toEqual(MARKED);
      expect(await timesRootEmpty(watched.page)).toBe(0);
      expect(await readCalculator(watched.page)).toEqual(START);
      await watched.page.getByRole('button', { name: 'Меню' }).click();
      const panel = watched.page.locator('[data-part="drawer"]');
      const drawerWidth = await readUntil(
        () => panel.evaluate((node) => node.getBoundingClientRect().width),
        (drawn) => drawn === width - 56,
      );
      expect(drawerWidth).toBe(width - 56);
      expect(watched.messages).toEqual([]);
    },
  );

  test('a host that serves the home page for a section address still opens the section', async () => {
    const watched = await watchedPage();
    const homePage = fs.readFileSync(path.join(DIST, 'index.html'));
    await watched.context.route(appUrl('/tariffs'), (route) =>
      route.fulfill({ body: homePage, contentType: 'text/html; charset=utf-8' }),
    );
    const release = await openHeld(watched, appUrl('/tariffs'));
    await markPrerendered(watched.page, MARKED);
    await watchForEmptyRoot(watched.page);
    release();
    const tariffs = { path: '/tariffs', title: TITLES['/tariffs'] };
    expect(await settled(() => where(watched.page), tariffs)).toEqual(tariffs);
    expect(await stillPrerendered(watched.page, MARKED)).toEqual([]);
    expect(await timesRootEmpty(watched.page)).toBe(0);
    expect(watched.messages).toEqual([]);
  });
});

describe('the development build', () => {
  // React checks hydration in full only in development: this run exports one of its own.
  let devDist: string;
  let server: { url: string; close: () => void };
  beforeAll(async () => {
    devDist = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-dev-export-'));
    // Unminified, as a development build is read: minified, the screens' names are mangled, and
    // the navigator warns of every one that comes out lower-case.
    const exportArgs = ['export', '--platform', 'web', '--dev', '--no-minify'];
    execFileSync('npx', ['expo', ...exportArgs, '--output-dir', devDist], {
      cwd: ROOT,
      stdio: 'ignore',
      env: webExportEnv({ NODE_ENV: 'development' }),
    });
    execFileSync(process.execPath, [path.join(ROOT, 'scripts/prerender.js'), devDist, '--dev'], {
      cwd: ROOT,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'development' },
    });
    server = await startStaticServer(devDist);
  }, 240000);
  afterAll(() => {
    server?.close();
    if (devDist) fs.rmSync(devDist, { recursive: true, force: true });
  });

  test.each([
    [412, 'untouched', '/'],
    [360, 'untouched', '/'],
    [412, 'moved by keys before the app arrived', '/'],
    [412, 'untouched', '/tariffs'],
  ])('hydrates at %i px without a mismatch, the page %s, at %s', async (width, state, address) => {
    const watched = await watchedPage({ viewport: { width, height: 915 } });
    const early = state !== 'untouched';
    const release = await openHeld(watched, `${server.url}${address}`, early ? APP_BUNDLE : BUNDLE);
    if (early) await pressBeforeTheApp(watched.page);
    await markPrerendered(watched.page, MARKED);
    release();
    await appStarted(watched.page);
    // At a section's address the home screen is drawn below it, and taken over as well.
    expect(await stillPrerendered(watched.page, MARKED)).toEqual(MARKED);
    if (early) expect(await readCalculator(watched.page)).toEqual(EARLY);
    // A development page also warns of things that have nothing to do with hydration (its
    // reload socket finds no development server, for one); these are React's about hydration.
    expect(
      watched.messages.filter((message) =>
        /hydrat|did not match|server rendered html|didn't match/i.test(message),
      ),
    ).toEqual([]);
  });

  test('loads without a warning of its own', async () => {
    for (const address of ['/', '/tariffs']) {
      const watched = await watchedPage();
      await watched.page.goto(`${server.url}${address}`);
      await appStarted(watched.page);
      // The reload socket's failures (no development server) are errors, not warnings.
      expect(watched.messages.filter((message) => message.startsWith('console.warning'))).toEqual(
        [],
      );
    }
  });
});

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

function request(url: string, headers: http.OutgoingHttpHeaders = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

async function fetchText(url: string): Promise<string> {
  return (await request(url)).body.toString('utf8');
}

function decoded({ headers, body }: Reply): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

describe("the app's own server, as a host", () => {
  let server: { url: string; close: () => void };
  let bundle: string;
  beforeAll(async () => {
    server = await startStaticServer(DIST, 0, { encodings: HOST_ENCODINGS });
    const script = /href="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(
      fs.readFileSync(path.join(DIST, 'index.html'), 'utf8'),
    );
    if (!script?.[1]) throw new Error('index.html names no bundle');
    bundle = script[1];
  });
  afterAll(() => server.close());

  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('compresses text for "%s" with %s', async (accepts, encoding) => {
    for (const address of ['/', bundle]) {
      const reply = await request(`${server.url}${address}`, { 'Accept-Encoding': accepts });
      expect(reply.headers['content-encoding']).toBe(encoding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(decoded(reply)).toBe(
        fs.readFileSync(path.join(DIST, address === '/' ? 'index.html' : address), 'utf8'),
      );
    }
  });

  test('caches hashed files for a year, and has the rest revalidated', async () => {
    const cacheOf = async (address: string) =>
      (await request(`${server.url}${address}`)).headers['cache-control'];
    // The page script, each part of the app's bundle and every face: a later visit asks for none.
    const hashed = [
      bundle,
      ...appParts(DIST),
      ...faces.text.flatMap(({ web, webMore }) => [web, webMore]),
      faces.icons.web,
    ];
    expect(await Promise.all(hashed.map(cacheOf))).toEqual(
      hashed.map(() => 'public, max-age=31536000, immutable'),
    );
    for (const address of ['/', '/tariffs', '/robots.txt']) {
      expect(await cacheOf(address)).toBe('no-cache');
    }
    // The page icons for a day: the browser asks for them at every address the app moves to.
    expect(await cacheOf('/favicon-48.png')).toBe('public, max-age=86400');
  });

  test.each(['/', faces.text[0].web, faces.icons.web])(
    '%s has validators, and an unchanged copy is answered 304',
    async (address) => {
      const url = `${server.url}${address}`;
      const first = await request(url, { 'Accept-Encoding': 'br' });
      const { etag, 'last-modified': modified } = first.headers;
      expect(etag).toMatch(/^"[\w-]+"$/);
      expect(modified).toBeDefined();
      // Fonts are compressed already: they go as they are.
      if (address.endsWith('.woff2')) expect(first.headers['content-encoding']).toBeUndefined();
      const byTag = await request(url, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
      expect([byTag.status, byTag.body.length]).toEqual([304, 0]);
      const byDate = await request(url, { 'Accept-Encoding': 'br', 'If-Modified-Since': modified });
      expect(byDate.status).toBe(304);
      const changed = await request(url, { 'Accept-Encoding': 'br', 'If-None-Match': '"other"' });
      expect(changed.status).toBe(200);
    },
  );

  test.each([
    ['/', 'index.html', 200],
    ['/home', 'home.html', 200],
    ['/tariffs', 'tariffs.html', 200],
    ['/tariffs/', 'tariffs.html', 200],
    ['/no-such-page', '404.html', 404],
    ['/TARIFFS', '404.html', 404],
    ['/tariffs/x', '404.html', 404],
    ['/robots.txt', 'robots.txt', 200],
    ['/robots2.txt', '404.html', 404],
    ['/x.png', '404.html', 404],
    ['/fonts/none.woff2', '404.html', 404],
  ])('%s is answered by %s, %i', async (address, file, status) => {
    const reply = await request(`${server.url}${address}`);
    expect(reply.status).toBe(status);
    expect(reply.body.toString('utf8')).toBe(fs.readFileSync(path.join(DIST, file), 'utf8'));
  });

  test('robots.txt lets every crawler in', () => {
    expect(fs.readFileSync(path.join(DIST, 'robots.txt'), 'utf8')).toBe(
      'User-agent: *\nAllow: /\n',
    );
  });

  /** A folder of `files` (name, text), served while `visit` runs, then removed. */
  async function withSite(
    files: [string, string][],
    visit: (
      read: (address: string, headers?: http.OutgoingHttpHeaders) => Promise<string>,
      site: string,
    ) => Promise<void>,
  ) {
    const site = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-site-'));
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(site, file)), { recursive: true });
      fs.writeFileSync(path.join(site, file), text);
    };
    files.forEach(([file, text]) => write(file, text));
    const own = await startStaticServer(site, 0, { encodings: HOST_ENCODINGS });
    try {
      await visit(async (address, headers) => {
        const reply = await request(`${own.url}${address}`, headers);
        return `${reply.status} ${decoded(reply)}`;
      }, site);
    } finally {
      own.close();
      fs.rmSync(site, { recursive: true, force: true });
    }
  }

  test('a folder answers its addresses as a static host does, anything else with its 404.html', async () => {
    const addresses = ['/', '/tariffs', '/faq', '/tariffs/', '/other', '/faq/x', '/a.css'];
    const site: [string, string][] = [
      ['index.html', 'home'],
      ['tariffs/index.html', 'tariffs'],
      ['faq.html', 'faq'],
    ];
    await withSite([...site, ['404.html', 'missing']], async (read) => {
      expect(await Promise.all(addresses.map((address) => read(address)))).toEqual([
        '200 home',
        '200 tariffs',
        '200 faq',
        '200 tariffs',
        '404 missing',
        '404 missing',
        '404 missing',
      ]);
    });
    // Without a 404.html, a plain word.
    await withSite(site, async (read) => {
      expect(await read('/other')).toBe('404 Not found\n');
    });
  });

  test('serves a file as it is now: changed, or a new export, under the running server', async () => {
    await withSite(
      [
        ['index.html', 'home, first export'],
        ['404.html', 'missing'],
      ],
      async (read, site) => {
        const BR = { 'Accept-Encoding': 'br' };
        expect([await read('/'), await read('/', BR), await read('/x')]).toEqual([
          '200 home, first export',
          '200 home, first export',
          '404 missing',
        ]);
        // The same length, written a second later.
        const index = path.join(site, 'index.html');
        fs.writeFileSync(index, 'home, later export');
        const later = new Date(fs.statSync(index).mtimeMs + 1000);
        fs.utimesSync(index, later, later);
        expect([await read('/'), await read('/', BR)]).toEqual([
          '200 home, later export',
          '200 home, later export',
        ]);
        // A new export: the folder emptied and written again.
        fs.rmSync(path.join(site, '404.html'));
        fs.rmSync(index);
        fs.writeFileSync(index, 'home, new');
        fs.writeFileSync(path.join(site, 'tariffs.html'), 'tariffs');
        expect(await Promise.all(['/', '/tariffs', '/x'].map((address) => read(address)))).toEqual([
          '200 home, new',
          '200 tariffs',
          '404 Not found\n',
        ]);
      },
    );
  });

  test('a compressed and a plain copy have different validators', async () => {
    const url = `${server.url}/`;
    const plain = await request(url);
    const compressed = await request(url, { 'Accept-Encoding': 'br' });
    expect(plain.headers.etag).not.toBe(compressed.headers.etag);
    const crossed = await request(url, { 'If-None-Match': compressed.headers.etag });
    expect(crossed.status).toBe(200);
  });
});
