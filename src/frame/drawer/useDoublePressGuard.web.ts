import { useEffect } from 'react';

import type * as Native from './useDoublePressGuard';

/** Windows' default double-click time, the longest of the common desktops'. */
const DOUBLE_CLICK_MS = 500;
/** Enter or Space this soon after the open is the opening press's double: no one aims so fast. */
const DOUBLE_KEY_MS = 150;

/**
 * The drawer opens on the menu button's first press, so the second of a double press lands on
 * the backdrop (a click) or on the first row, which has focus at once (a key): both would close
 * it again. Such a press is stopped before the app sees it: a click that the browser counts as
 * the second of a double click, or Enter or Space, just after the open.
 */
export const useDoublePressGuard: typeof Native.useDoublePressGuard = (open) => {
  useEffect(() => {
    if (!open) return undefined;
    const openedAt = performance.now();
    const soon = (ms: number) => performance.now() - openedAt < ms;
    const stop = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      if (event.detail > 1 && soon(DOUBLE_CLICK_MS)) stop(event);
    };
    const onKey = (event: KeyboardEvent) => {
      if ((event.key === 'Enter' || event.key === ' ') && soon(DOUBLE_KEY_MS)) stop(event);
    };
    // Capture on the document runs before React's listeners on its root.
    document.addEventListener('click', onClick, true);
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [open]);
};
