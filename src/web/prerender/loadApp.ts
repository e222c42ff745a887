import { afterPaint } from '../../navigation/afterPaint';

/**
 * The drawn page names the app's bundle, in its parts, in low-priority preloads rather than
 * script tags: the page's own script adds their scripts once the first frame has painted, and
 * each next part once the one before has run and a frame has painted since. From a warm cache
 * the parts are there at once, and their evaluation (the longest tasks of a load) would otherwise
 * come before the first paint, or one after another with no frame between them, so that a key
 * the page script took at once showed only when all had run. scripts/appLoading.js writes the
 * preloads and checks that this script still looks for them.
 */
export const APP_PRELOAD = 'link[rel="preload"][as="script"][data-kelvora-app]';

export function loadAppAfterFirstFrame(page: Document): void {
  // A hidden page paints no frames, so there a timer, which still runs, goes on instead.
  const afterFrame = (next: () => void) => {
    if (page.visibilityState === 'hidden') setTimeout(next);
    else afterPaint(next);
  };
  const add = (parts: readonly HTMLLinkElement[]) => {
    const [part, ...rest] = parts;
    if (part === undefined) return;
    const script = page.createElement('script');
    script.src = part.href;
    script.addEventListener('load', () => afterFrame(() => add(rest)), { once: true });
    page.body.append(script);
  };
  let started = false;
  const start = () => {
    if (started) return;
    // From a warm cache this script can run, and a frame paint, before the parser has reached
    // the preloads that follow its tag: they are read once the page is parsed.
    if (page.readyState === 'loading') {
      page.addEventListener('DOMContentLoaded', start, { once: true });
      return;
    }
    started = true;
    add([...page.querySelectorAll<HTMLLinkElement>(APP_PRELOAD)]);
  };
  afterFrame(start);
}
