import { useEffect, useRef } from 'react';

import { useDrawerControl } from './drawerControl';
import type * as Native from './useDrawerFocus';

/**
 * Keyboard focus goes to the drawer's first row when it opens, and back to the menu button that
 * opened it when it closes, however it closed (the frame lifts the screen's inert first).
 */
export const useDrawerFocus: typeof Native.useDrawerFocus = (open, drawer) => {
  const { openerRef } = useDrawerControl();
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) {
      const node = drawer.current as unknown as HTMLElement | null;
      node?.querySelector<HTMLElement>('[role="button"]')?.focus();
    } else {
      (openerRef.current as unknown as HTMLElement | null)?.focus();
    }
  }, [open, drawer, openerRef]);
};
