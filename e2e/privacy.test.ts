import type { BrowserContext, Page } from 'playwright-core';

import { appBrowser, appUrl, listenForViolations, violations } from './support/browser';
import {
  chooseInDrawer,
  field,
  INFORMATION_ROUTES,
  pressAppBack,
  shown,
  ROUTES,
  waitForScreen,
} from './support/app';

// Fake personal data: the walk types them and then looks for them everywhere they could leak.
const NAME = 'Тестовое Имя';
const PHONE_NUMBER = '9991234567';
const TYPED = [NAME, PHONE_NUMBER];

type Seen = {
  requests: { url: string; sent: string }[];
  sockets: string[];
  console: { type: string; text: string }[];
  pageErrors: string[];
  /** Address, document title and history entry after every step of the walk. */
  places: string[];
};

const seen: Seen = { requests: [], sockets: [], console: [], pageErrors: [], places: [] };

const openPage = appBrowser();
let context: BrowserContext;
let page: Page;

async function note() {
  seen.places.push(
    await page.evaluate(() =>
      JSON.stringify([location.href, document.title, history.state, history.length]),
    ),
  );
}

/** Every screen once, with the personal data typed on home and the sliders moved. */
async function walk() {
  await waitForScreen(page, '/home');
  await note();
  await field(page, 'name').pressSequentially(NAME);
  await field(page, 'phone').pressSequentially(PHONE_NUMBER);
  await shown(page, '[data-testid="slider_amount"] [role="slider"]').press('PageUp');
  await shown(page, '[data-testid="slider_term"] [role="slider"]').press('End');
  await note();

  await shown(page, '[data-testid="button_submit"]').click();
  await waitForScreen(page, '/offers');
  await note();
  await pressAppBack(page);
  await waitForScreen(page, '/home');
  await shown(page, '[data-testid="button_all_offers"]').click();
  await waitForScreen(page, '/offers');
  await page.goBack();
  await waitForScreen(page, '/home');
  await note();

  for (const route of ROUTES) {
    await chooseInDrawer(page, route);
    await waitForScreen(page, route);
    await note();
    if (INFORMATION_ROUTES.includes(route)) {
      await pressAppBack(page);
    } else if (route === '/dashboard') {
      await shown(page, 'button[aria-label="Профиль"]').click();
      await shown(page, 'button[aria-label="Выйти"]').click();
      await chooseInDrawer(page, '/home');
      await waitForScreen(page, '/home');
      await note();
      await page.goBack();
      await waitForScreen(page, '/dashboard');
      await page.goBack();
    }
    await waitForScreen(page, '/home');
  }

  await chooseInDrawer(page, '/offers');
  await chooseInDrawer(page, '/tariffs');
  await waitForScreen(page, '/tariffs');
  await note();
  await pressAppBack(page);
  await waitForScreen(page, '/offers');
  await page.goBack();
  await waitForScreen(page, '/home');
  await note();
}

beforeAll(async () => {
  ({ context, page } = await openPage('/', undefined, {
    lasts: 'file',
    beforeLoad: async (blank) => {
      await listenForViolations(blank.context());
      blank
        .context()
        .on('request', (request) =>
          seen.requests.push({ url: request.url(), sent: request.postData() ?? '' }),
        );
      blank.on('websocket', (socket) => seen.sockets.push(socket.url()));
      blank.on('console', (message) =>
        seen.console.push({ type: message.type(), text: message.text() }),
      );
      blank.on('pageerror', (error) => seen.pageErrors.push(error.message));
    },
  }));
  await walk();
}, 120000);

const origin = () => new URL(appUrl('/')).origin;

test('the typed name and phone are still in their fields after the walk', async () => {
  expect(await field(page, 'name').inputValue()).toBe(NAME);
  expect(await field(page, 'phone').inputValue()).toBe(PHONE_NUMBER);
});

test('every request stays on the page’s own origin; no socket is opened', async () => {
  // The app's own files were seen, so the listener was listening.
  expect(seen.requests.map((r) => r.url)).toContain(appUrl('/'));
  expect(seen.requests.filter((r) => new URL(r.url).origin !== origin())).toEqual([]);
  expect(seen.sockets).toEqual([]);

  const loaded = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  expect(loaded.filter((url) => new URL(url).origin !== origin())).toEqual([]);
  expect(page.workers()).toEqual([]);
  expect(context.serviceWorkers()).toEqual([]);
});

test('no request carries the typed texts', () => {
  const carrying = seen.requests.filter((r) =>
    TYPED.some((text) => r.url.includes(encodeURIComponent(text)) || r.sent.includes(text)),
  );
  expect(carrying).toEqual([]);
});

test('nothing is stored: no cookie, web storage, database, cache or service worker', async () => {
  const stored = await page.evaluate(() =>
    Promise.all([
      indexedDB.databases(),
      caches.keys(),
      navigator.serviceWorker.getRegistrations(),
    ]).then((found) => ({
      localStorage: localStorage.length,
      sessionStorage: sessionStorage.length,
      cookie: document.cookie,
      databases: found[0].map((db) => db.name),
      caches: found[1],
      serviceWorkers: found[2].length,
    })),
  );
  expect(stored).toEqual({
    localStorage: 0,
    sessionStorage: 0,
    cookie: '',
    databases: [],
    caches: [],
    serviceWorkers: 0,
  });
  expect(await context.storageState({ indexedDB: true })).toEqual({ cookies: [], origins: [] });
});

test('the typed texts show up in no address, document title or history entry', () => {
  expect(seen.places.length).toBeGreaterThan(10);
  expect(seen.places.filter((place) => TYPED.some((text) => place.includes(text)))).toEqual([]);
});

test('no console line of any kind contains the typed texts', () => {
  expect(seen.console.filter((m) => TYPED.some((text) => m.text.includes(text)))).toEqual([]);
});

test('the production bundle prints nothing at all during the walk', () => {
  expect(seen.console).toEqual([]);
  expect(seen.pageErrors).toEqual([]);
});

test('the walk raised no Content-Security-Policy violation', async () => {
  expect(await violations(page)).toEqual([]);
  expect(seen.console.filter((m) => /Content.Security.Policy/i.test(m.text))).toEqual([]);
});

describe('the Content-Security-Policy', () => {
  type Policy = Record<string, string[]>;

  /** The policy the running page carries. */
  function readPolicy(): Promise<string | null> {
    return page.evaluate(
      () =>
        document
          .querySelector('meta[http-equiv="Content-Security-Policy"]')
          ?.getAttribute('content') ?? null,
    );
  }

  function parse(text: string): Policy {
    return Object.fromEntries(
      text
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .filter(([name]) => name)
        .map(([name, ...sources]) => [name.toLowerCase(), sources]),
    );
  }

  /** The hash of the drawn page's one inline script, its own small script. */
  const pageScriptHash = () =>
    page.evaluate(async () => {
      const script = [...document.scripts].find((each) => !each.src)?.textContent ?? '';
      const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(script));
      return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
    });

  // Sources beyond 'self' and 'none' that a directive may list; nothing may name another origin.
  const EXTRA: Record<string, string[]> = {
    'style-src': ["'unsafe-inline'"],
  };

  test('stands in the served page ahead of every script and style', async () => {
    // A policy in a meta element covers only what the parser meets after it.
    const html = await (await fetch(appUrl('/'))).text();
    const policyAt = html.search(/<meta[^>]+http-equiv="Content-Security-Policy"/i);
    expect(policyAt).toBeGreaterThan(-1);
    const firstLoad = html.search(/<(script|style|link)\b/i);
    expect(firstLoad === -1 || firstLoad > policyAt).toBe(true);
  });

  test("allows nothing by default, scripts from 'self' and the page's own by its hash, connections no wider", async () => {
    const policy = parse((await readPolicy()) ?? '');
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'", await pageScriptHash()]);
    const connect = policy['connect-src'] ?? policy['default-src'];
    expect(connect.filter((source) => source !== "'self'" && source !== "'none'")).toEqual([]);
    // Not covered by default-src, so they must be set.
    expect(policy['base-uri']).toBeDefined();
    expect(policy['form-action']).toBeDefined();
  });

  test('lets no directive reach another origin', async () => {
    const policy = parse((await readPolicy()) ?? '');
    const wider = Object.entries(policy).flatMap(([name, sources]) =>
      sources
        .filter((s) => s !== "'self'" && s !== "'none'" && !(EXTRA[name] ?? []).includes(s))
        .filter((s) => !(name === 'script-src' && s.startsWith("'sha256-")))
        .map((s) => `${name} ${s}`),
    );
    expect(wider).toEqual([]);
  });

  test('is enforced: an inline script, eval and a fetch to another origin are refused', async () => {
    const requests: string[] = [];
    const { page: tab } = await openPage('/', undefined, {
      readsErrors: true,
      beforeLoad: async (blank) => {
        await listenForViolations(blank.context());
        blank.context().on('request', (request) => requests.push(request.url()));
      },
    });
    await waitForScreen(tab, '/home');
    // Same server, other origin: only the policy can stop this request.
    const elsewhere = appUrl('/elsewhere').replace('127.0.0.1', 'localhost');
    const fetched = await tab.evaluate((url) => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = (window.__ran || []).concat("inline")';
      document.head.append(script);
      // A string timer compiles code as eval does, and runs outside the test's own evaluation.
      setTimeout('window.__ran = (window.__ran || []).concat("eval")', 0);
      return fetch(url).then(
        () => 'fetched',
        () => 'refused',
      );
    }, elsewhere);
    expect(fetched).toBe('refused');
    // Reports arrive as events after the refusals, one from each policy that refuses (the page's
    // own and the header the suite's server sends).
    const refused = (reports: string[]) => [...new Set(reports.map((r) => r.split(' ')[0]))];
    await tab.waitForFunction(
      (count) =>
        new Set(
          (window as unknown as { __cspViolations: string[] }).__cspViolations.map(
            (report) => report.split(' ')[0],
          ),
        ).size >= count,
      3,
    );
    expect(await tab.evaluate(() => (window as unknown as { __ran?: string[] }).__ran)).toBe(
      undefined,
    );
    expect(refused(await violations(tab)).sort()).toEqual(
      ['connect-src', 'script-src-elem', 'script-src'].sort(),
    );
    expect(requests.filter((url) => url.startsWith(elsewhere))).toEqual([]);
  });
});
