const GUARD = 'kelvoraHistoryGuard';

/**
 * The browser's back must never leave the app for the page before it (a blank tab): the entry
 * the app was opened on becomes a guard, the app runs on a new entry above it, and a back onto
 * the guard is turned round before the navigator sees it.
 */
export function installHistoryGuard(): void {
  const { history, location } = window;
  history.replaceState({ [GUARD]: true }, '', location.href);
  history.pushState(null, '', location.href);
  // Capture listeners on the window run before the navigator's own popstate listener.
  window.addEventListener(
    'popstate',
    (event) => {
      if (!(event.state as Record<string, unknown> | null)?.[GUARD]) return;
      event.stopImmediatePropagation();
      history.go(1);
    },
    { capture: true },
  );
}
