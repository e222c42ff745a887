import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { routeCases } from '../src/testing/routeCases';
import {
  appBrowser,
  appStarted,
  appUrl,
  listenForViolations,
  violations,
  type Size,
} from './support/browser';
import { hostPolicy } from '../scripts/hostPolicy';
import { startStaticServer } from '../scripts/staticServer';

/**
 * The pages under a host's Content-Security-Policy header: the strictest they work under, which
 * the suite's server sends with every page, and policies that refuse what they need.
 */

const DIST = process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist');

const openPage = appBrowser();

/**
 * React's commits over 30 frames, once it has had five frames without one (or 120 frames have
 * passed): 0 for an app at rest, about one a frame for one that renders without end.
 */
function commitsAtRest(page: Page) {
  return page.evaluate(async () => {
    const commits = () => (window as { __reactCommits?: number }).__reactCommits ?? 0;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    // Quiet for a quarter of a second first: a shut drawer's content is drawn in a transition
    // after the first paint, which a busy machine may leave for a few frames.
    for (let frames = 0, quiet = 0, seen = commits(); frames < 240 && quiet < 15; frames += 1) {
      await frame();
      quiet = commits() === seen ? quiet + 1 : 0;
      seen = commits();
    }
    const before = commits();
    for (let frames = 0; frames < 30; frames += 1) await frame();
    return commits() - before;
  });
}

const NOT_FOUND_LOAD =
  'console.error: Failed to load resource: the server responded with a status of 404 (Not Found)';

describe('the policy a host sends', () => {
  test("is sent with every page: the pages' own, and frame-ancestors 'none'", async () => {
    const reply = await fetch(appUrl('/'));
    const policy = reply.headers.get('content-security-policy');
    expect(policy).toBe(hostPolicy(DIST));
    const page = await reply.text();
    expect(policy).toContain(
      /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(page)?.[1],
    );
    expect(policy).toMatch(/(^|; )frame-ancestors 'none'(;|$)/);
    // Served with the pages only.
    expect((await fetch(appUrl('/robots.txt'))).headers.get('content-security-policy')).toBe(null);
  });

  test.each([...routeCases.map(({ route }) => route), '/'])(
    '%s starts under it, raises no violation and comes to rest',
    async (route) => {
      const { page } = await openPage(null, undefined, {
        beforeLoad: (blank) => listenForViolations(blank.context()),
      });
      await page.goto(appUrl(route));
      await appStarted(page);
      expect(await commitsAtRest(page)).toBe(0);
      expect(await violations(page)).toEqual([]);
    },
  );

  // The strictest: without any one of its sources, home raises a violation of it. (connect-src
  // 'self' is the development server's: its reload socket.)
  test.each(['script-src', 'style-src', 'font-src', 'img-src'])(
    "%s is needed: set to 'none', home raises a violation of it",
    async (directive) => {
      const policy = hostPolicy(DIST)
        .split('; ')
        .map((part) => (part.startsWith(`${directive} `) ? `${directive} 'none'` : part))
        .join('; ');
      expect(policy).toContain(`${directive} 'none'`);
      const server = await startStaticServer(DIST, 0, { policy });
      try {
        const { page } = await openPage(null, undefined, {
          readsErrors: true,
          beforeLoad: (blank) => listenForViolations(blank.context()),
        });
        await page.goto(`${server.url}/`);
        await page.waitForFunction(
          (refused) =>
            (window as unknown as { __cspViolations: string[] }).__cspViolations.some((report) =>
              report.startsWith(refused),
            ),
          directive,
        );
      } finally {
        server.close();
      }
    },
  );

  test('the page for an unknown address raises no violation', async () => {
    const { page, errors } = await openPage(null, undefined, {
      readsErrors: true,
      beforeLoad: (blank) => listenForViolations(blank.context()),
    });
    await page.goto(appUrl('/nope'));
    await page.evaluate(() => document.fonts.ready);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([NOT_FOUND_LOAD]);
  });

  test("another site's frame of a page is refused", async () => {
    const { page, errors } = await openPage(null, undefined, { readsErrors: true });
    // Another site on this machine (a page the test fulfilled would count as a public one, whose
    // frames of a local address the browser refuses whatever the policy).
    const site = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-framing-'));
    fs.writeFileSync(
      path.join(site, 'index.html'),
      `<!doctype html><iframe src="${appUrl('/')}"></iframe>`,
    );
    const elsewhere = await startStaticServer(site);
    try {
      // The load waits for the frame's; the browser shows its own error page in it.
      await page.goto(elsewhere.url.replace('127.0.0.1', 'localhost'));
      expect(page.frames().map((frame) => frame.url().split(':')[0])).toEqual([
        'http',
        'chrome-error',
      ]);
      expect(errors).toContainEqual(expect.stringContaining(`"frame-ancestors 'none'"`));
    } finally {
      elsewhere.close();
      fs.rmSync(site, { recursive: true, force: true });
    }
  });
});

describe('a policy that refuses what the pages need', () => {
  const POLICIES = [
    // Inline styles refused: the drawn pages lose their looks, the app's own sheet is adopted.
    "style-src 'self'",
    // The inline page script refused too: the page's fallback loader starts the app.
    "default-src 'self'",
    "style-src 'none'; font-src 'none'; img-src 'none'",
  ];
  const servers: Record<string, { url: string; close: () => void }> = {};
  beforeAll(async () => {
    for (const policy of POLICIES) servers[policy] = await startStaticServer(DIST, 0, { policy });
  });
  afterAll(() => Object.values(servers).forEach((server) => server.close()));

  // Taken over at a phone's width; rendered afresh where the window is too narrow for the drawer.
  const cases: [string, string, Size][] = POLICIES.flatMap((policy) => [
    [policy, '/', { width: 412, height: 915 }],
    [policy, '/', { width: 320, height: 700 }],
    [policy, '/tariffs', { width: 412, height: 915 }],
  ]);
  test.each(cases)('under "%s" %s starts at %j and comes to rest', async (policy, route, size) => {
    // The refusals are reported as errors, which are what this policy makes.
    const { page } = await openPage(null, size, { readsErrors: true });
    await page.goto(`${servers[policy].url}${route}`);
    await appStarted(page);
    expect(await commitsAtRest(page)).toBe(0);
  });

  test(`under "default-src 'self'" the page script runs from its own file: live before the app, and it says when the app cannot come`, async () => {
    const { page, context } = await openPage(null, undefined, { readsErrors: true });
    // The second part fails every time it is asked for.
    await context.route(/\/_expo\/static\/js\/web\/index-[^/]+-2\.js(\?.*)?$/, (route) =>
      route.fulfill({ status: 500, body: 'Server error' }),
    );
    await page.goto(`${servers["default-src 'self'"].url}/`);
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-page-script'));
    // Inline styles are refused too, so the page is drawn without its looks: focused by script.
    const amount = '[data-testid="slider_amount"] [role="slider"]';
    await page.evaluate(
      (selector) => document.querySelector<HTMLElement>(selector)?.focus(),
      amount,
    );
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.getAttribute('aria-valuenow') === '15001',
      amount,
    );
    const message = page.getByRole('alert');
    await message.waitFor();
    expect(await message.textContent()).toContain('Не удалось загрузить Kelvora');
  });
});
