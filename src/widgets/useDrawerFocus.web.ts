import { useEffect, useRef } from 'react';

import type * as Native from './useDrawerFocus';

/**
 * Keyboard focus goes to the drawer's first row when it opens, and back to the menu button that
 * opened it when it closes, however it closed (the frame lifts the screen's inert first). At once:
 * a browser moves focus into a panel that is still sliding.
 */
export const useDrawerFocus: typeof Native.useDrawerFocus = ({ isOpen, drawerRef, openerRef }) => {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (isOpen === wasOpen.current) return;
    wasOpen.current = isOpen;
    if (isOpen) {
      const node = drawerRef.current as unknown as HTMLElement | null;
      node?.querySelector<HTMLElement>('[role="button"]')?.focus();
    } else {
      (openerRef.current as unknown as HTMLElement | null)?.focus();
    }
  }, [isOpen, drawerRef, openerRef]);
  return undefined;
};
