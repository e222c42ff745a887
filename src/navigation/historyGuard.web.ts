const GUARD = 'kelvoraHistoryGuard';

let backAtStart: (() => void) | undefined;
let backInterceptor: (() => void) | undefined;

/**
 * The browser's back must never leave the app for the page before it (a blank tab): the entry
 * the app was opened on becomes a guard, the app runs on a new entry above it, and a back onto
 * the guard is turned round before the navigator sees it, then handed to the app as its own
 * back (a section loaded fresh has a home screen below it, but no address of its own for it).
 */
export function installHistoryGuard(): void {
  const { history, location } = window;
  history.replaceState({ [GUARD]: true }, '', location.href);
  history.pushState(null, '', location.href);
  let returning = false;
  let reverting = false;
  // Capture listeners on the window run before the navigator's own popstate listener.
  window.addEventListener(
    'popstate',
    (event) => {
      if (reverting) {
        // The step forward that undid an intercepted back: the navigator saw neither.
        reverting = false;
        event.stopImmediatePropagation();
      } else if (backInterceptor) {
        event.stopImmediatePropagation();
        reverting = true;
        history.go(1);
        backInterceptor();
      } else if ((event.state as Record<string, unknown> | null)?.[GUARD]) {
        event.stopImmediatePropagation();
        returning = true;
        history.go(1);
      } else if (returning) {
        returning = false;
        // Once the navigator has taken this popstate back to where it was.
        setTimeout(() => backAtStart?.(), 0);
      }
    },
    { capture: true },
  );
}

export function onBackAtStart(handler: () => void): () => void {
  backAtStart = handler;
  return () => {
    if (backAtStart === handler) backAtStart = undefined;
  };
}

/** While set, the browser's back does this instead of moving through the app's screens. */
export function interceptBack(handler: () => void): () => void {
  backInterceptor = handler;
  return () => {
    if (backInterceptor === handler) backInterceptor = undefined;
  };
}
