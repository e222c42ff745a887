import http from 'http';
import path from 'path';

import { appParts } from '../scripts/appLoading';
import { appBrowser, appStarted, appUrl, PHONE } from './support/browser';

/** How the drawn page brings in the app: its bundle waits for the first frame, from any cache. */

const open = appBrowser();
const DIST = process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist');
/** The page's own script, inline just after the root. */
const PAGE_SCRIPT_TAG = /<\/div><script>[\s\S]*?<\/script>/;

/** The app's server's answer to `address`, whole, as a browser that takes no encoding gets it. */
function fetched(address: string): Promise<http.IncomingMessage & { body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(appUrl(address), (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Object.assign(response, { body: Buffer.concat(chunks) })));
      })
      .on('error', reject);
  });
}

/**
 * The app's server, but the home page comes in two pieces: up to the end of the page script's
 * tag, then the rest once released, as a slow network may cut it.
 */
async function heldHomeServer() {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const server = http.createServer(async (request, response) => {
    const { statusCode, headers, body } = await fetched(request.url ?? '/');
    response.writeHead(statusCode ?? 500, headers);
    if (request.url !== '/') {
      response.end(body);
      return;
    }
    const page = body.toString('utf8');
    const cut = PAGE_SCRIPT_TAG.exec(page);
    if (cut === null) throw new Error('the home page has no page script tag');
    response.write(page.slice(0, cut.index + cut[0].length));
    await held;
    response.end(page.slice(cut.index + cut[0].length));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, release, close: () => server.close() };
}

type Counted = { __framesAtAppStart?: number };

/** Counts animation frames, and notes how many had come when React (the app's bundle) started. */
function countFrames() {
  let frames = 0;
  const count = () => {
    frames += 1;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  const hook = (
    window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: { inject(r: unknown): number } }
  ).__REACT_DEVTOOLS_GLOBAL_HOOK__;
  const inject = hook.inject;
  hook.inject = (renderer) => {
    (window as Counted).__framesAtAppStart = frames;
    return inject(renderer);
  };
}

describe('the app on the drawn page', () => {
  test('starts after the first frame, on a first visit and from a warm cache', async () => {
    const { page } = await open(null, PHONE, { beforeLoad: (p) => p.addInitScript(countFrames) });
    for (const visit of ['first', 'second']) {
      await page.goto(appUrl('/'));
      await appStarted(page);
      const frames = await page.evaluate(() => (window as Counted).__framesAtAppStart);
      expect({ visit, frames: frames !== undefined && frames > 0 }).toEqual({
        visit,
        frames: true,
      });
    }
  });
});

describe('the page script', () => {
  test('adds every part of the app even when it runs before the rest of the page is parsed', async () => {
    const server = await heldHomeServer();
    try {
      const { page } = await open(null, PHONE);
      await page.goto(`${server.url}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => document.getElementById('root')?.nextElementSibling);
      // Frames have come and gone since: the page script has run, and its first frame's task.
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
          ),
      );
      server.release();
      await appStarted(page);
      const parts = await page.evaluate(() =>
        [...document.scripts].flatMap((script) =>
          script.src ? [new URL(script.src).pathname] : [],
        ),
      );
      expect(parts.filter((src) => src.includes('/index-'))).toEqual(appParts(DIST));
    } finally {
      server.close();
    }
  });
});
