/**
 * The drawn page names the app's bundle, in its parts, in low-priority preloads rather than
 * script tags: the page's own script adds their scripts once the first frame has painted. From a
 * warm cache the bundle is there at once, and its evaluation (the longest tasks of a load) would
 * otherwise come before the first paint. scripts/appLoading.js writes the preloads and checks
 * that this script still looks for them.
 */
export const APP_PRELOAD = 'link[rel="preload"][as="script"][data-kelvora-app]';

export function loadAppAfterFirstFrame(page: Document): void {
  let added = false;
  const add = () => {
    if (added) return;
    // From a warm cache this script can run, and a frame paint, before the parser has reached
    // the preloads that follow its tag: they are read once the page is parsed.
    if (page.readyState === 'loading') {
      page.addEventListener('DOMContentLoaded', add, { once: true });
      return;
    }
    added = true;
    for (const { href } of page.querySelectorAll<HTMLLinkElement>(APP_PRELOAD)) {
      const script = page.createElement('script');
      // Added by a script, each would run as soon as it is there; the parts run in their order.
      script.async = false;
      script.src = href;
      page.body.append(script);
    }
  };
  // A task posted from a frame's callback runs once that frame is painted. A hidden page paints
  // no frames, so there a timer, which still runs, adds the scripts instead.
  requestAnimationFrame(() => setTimeout(add));
  if (page.visibilityState === 'hidden') setTimeout(add);
}
