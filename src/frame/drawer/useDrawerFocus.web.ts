import { useEffect, useLayoutEffect, useRef } from 'react';

import type * as Native from './useDrawerFocus';

/**
 * While the drawer is open the screen under it takes no focus and no clicks (inert): Tab stays in
 * the drawer. Keyboard focus goes to the drawer's first row when it opens, and back to the menu
 * button that opened it when it closes, however it closed. At once: a browser moves focus into a
 * panel that is still sliding.
 *
 * The order matters: focus cannot return to an inert screen, so the screen is made live again in
 * a layout effect, which runs before the effect that moves focus.
 */
export const useDrawerFocus: typeof Native.useDrawerFocus = (
  { isOpen, drawerRef, openerRef },
  screenRef,
) => {
  useLayoutEffect(() => {
    const screen = screenRef.current as unknown as HTMLElement | null;
    screen?.toggleAttribute('inert', isOpen);
  }, [isOpen, screenRef]);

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
