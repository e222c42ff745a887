import { appBrowser, appStarted, appUrl, PHONE } from './support/browser';

/** How the drawn page brings in the app: its bundle waits for the first frame, from any cache. */

const open = appBrowser();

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
