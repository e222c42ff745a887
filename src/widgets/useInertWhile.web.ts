import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** The screen under an open drawer takes no focus and no clicks: Tab stays in the drawer. */
export function useInertWhile(inert: boolean, content: RefObject<View | null>): void {
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', inert);
  }, [inert, content]);
}
