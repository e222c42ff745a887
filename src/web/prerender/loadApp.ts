/**
 * The drawn page names the app's bundle in a low-priority preload rather than a script tag: the
 * page's own script adds the script once the first frame has painted. From a warm cache the
 * bundle is there at once, and its evaluation (the longest task of a load) would otherwise come
 * before the first paint. scripts/appLoading.js writes the preload and checks that this script
 * still looks for it.
 */
export const APP_PRELOAD = 'link[rel="preload"][as="script"][data-kelvora-app]';

export function loadAppAfterFirstFrame(page: Document): void {
  const preload = page.querySelector<HTMLLinkElement>(APP_PRELOAD);
  if (preload === null) return;
  let added = false;
  const add = () => {
    if (added) return;
    added = true;
    const script = page.createElement('script');
    script.src = preload.href;
    page.body.append(script);
  };
  // A task posted from a frame's callback runs once that frame is painted. A hidden page paints
  // no frames, so there a timer, which still runs, adds the script instead.
  requestAnimationFrame(() => setTimeout(add));
  if (page.visibilityState === 'hidden') setTimeout(add);
}
