import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { QUIET_FLAGS } from '../../scripts/chromiumFlags';

export const PHONE = { width: 412, height: 915 } as const;

export type Size = { width: number; height: number };

export function appUrl(path = '/'): string {
  return `${process.env.E2E_URL}${path}`;
}

/** Chromium with the quiet flags, and any others the caller needs (a JIT setting, say). */
export function launch(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.E2E_CHROMIUM,
    args: [...QUIET_FLAGS, ...args],
  });
}

export type PageOptions = Omit<BrowserContextOptions, 'viewport'> & {
  /** Console warnings count as errors too. */
  warnings?: boolean;
  /** Runs on the blank page before it loads the address: listeners, routes, init scripts. */
  beforeLoad?: (page: Page) => unknown;
};

export type AppPage = { context: BrowserContext; page: Page; errors: string[] };

type CommitCounter = { __reactCommits?: number; __reactEffectRuns?: number };

/**
 * Counts React's commits, and the runs of their effects, through the hook React offers its
 * developer tools, which the production build calls too. The home page is drawn by the export,
 * so what it shows says nothing about whether the app has taken it over; its effects having run
 * does (its listeners are in place then).
 */
function countCommits() {
  const counted = window as unknown as CommitCounter & { __REACT_DEVTOOLS_GLOBAL_HOOK__: object };
  counted.__reactCommits = 0;
  counted.__reactEffectRuns = 0;
  counted.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      counted.__reactCommits = (counted.__reactCommits ?? 0) + 1;
    },
    onPostCommitFiberRoot: () => {
      counted.__reactEffectRuns = (counted.__reactEffectRuns ?? 0) + 1;
    },
    onCommitFiberUnmount: () => {},
    checkDCE: () => {},
  };
}

/** No React commit for five frames in a row: what the app had scheduled (a measurement, say) is done. */
export async function appAtRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const commits = () => (window as CommitCounter).__reactCommits ?? 0;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let quiet = 0, seen = commits(); quiet < 5;) {
      await frame();
      quiet = commits() === seen ? quiet + 1 : 0;
      seen = commits();
    }
  });
}

/** The app's first tree is in, drawn or taken over, its effects have run, and its fonts are in. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => ((window as CommitCounter).__reactEffectRuns ?? 0) > 0);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

/**
 * A fresh page in a context of its own, its uncaught errors and console errors kept. Given an
 * address, it loads it and is ready once the app has started; given null, it stays blank.
 */
export async function openApp(
  browser: Browser,
  path: string | null = '/',
  viewport: Size = PHONE,
  { warnings = false, beforeLoad, ...contextOptions }: PageOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport, ...contextOptions });
  await context.addInitScript(countCommits);
  const page = await context.newPage();
  // A control that is gone should fail the test soon, not at the test's time limit.
  page.setDefaultTimeout(10000);
  const errors: string[] = [];
  const kept = warnings ? ['error', 'warning'] : ['error'];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (kept.includes(message.type())) errors.push(`console.${message.type()}: ${message.text()}`);
  });
  await beforeLoad?.(page);
  if (path !== null) {
    await page.goto(appUrl(path));
    await appStarted(page);
  }
  return { context, page, errors };
}

export type OpenOptions = PageOptions & {
  /**
   * 'test' (the default): closed after the test, which then fails on any error the page saw.
   * 'file': closed with the browser; the file reads its errors itself.
   */
  lasts?: 'test' | 'file';
  /** The test reads the page's errors itself, so they do not fail it afterwards. */
  readsErrors?: boolean;
};

/**
 * One browser for a test file, launched at its first page (test.concurrent runs before
 * beforeAll) and closed after the file. Returns `open`, which gives a fresh page.
 */
export function appBrowser(args: string[] = []) {
  let browser: Promise<Browser> | undefined;
  const thisTest: { app: AppPage; readsErrors: boolean }[] = [];
  afterEach(async () => {
    const pages = thisTest.splice(0);
    await Promise.all(pages.map(({ app }) => app.context.close()));
    expect(pages.flatMap(({ app, readsErrors }) => (readsErrors ? [] : app.errors))).toEqual([]);
  });
  afterAll(async () => {
    await (await browser)?.close();
  });
  return async function open(
    path: string | null = '/home',
    viewport: Size = PHONE,
    { lasts = 'test', readsErrors = false, ...options }: OpenOptions = {},
  ): Promise<AppPage> {
    browser ??= launch(args);
    const app = await openApp(await browser, path, viewport, options);
    if (lasts === 'test') thisTest.push({ app, readsErrors });
    return app;
  };
}

/** Records every violation the page's policies raise, from before the page's first script. */
export function listenForViolations(context: BrowserContext) {
  return context.addInitScript(() => {
    const reports: string[] = [];
    Object.defineProperty(window, '__cspViolations', { value: reports });
    document.addEventListener('securitypolicyviolation', (event) =>
      reports.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

/** The violations recorded so far. */
export function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations);
}

/** The app's script, held back until `release`: the page shows what its HTML draws. */
export async function holdScripts(context: BrowserContext) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** The page is parsed down to the app's tag: its script on a section, its preload on home. */
export function appTagParsed(page: Page) {
  return page.waitForFunction(
    () => document.querySelector('script[src*="/index-"], link[href*="/index-"]') !== null,
  );
}
