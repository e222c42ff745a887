import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Keyboard focus goes into the drawer when it opens and back where it was when it closes. */
export function useDrawerFocus(open: boolean, drawer: RefObject<View | null>): void {
  useEffect(() => {
    if (!open) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const node = drawer.current as unknown as HTMLElement | null;
    node?.querySelector<HTMLElement>('[role="button"]')?.focus();
    return () => previous?.focus();
  }, [open, drawer]);
}
