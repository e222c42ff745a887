import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type * as Native from './useInertWhile';

/**
 * The screen under an open drawer takes no focus and no clicks: Tab stays in the drawer. A layout
 * effect, so the screen is live again before the drawer's own effects give focus back to it.
 */
export const useInertWhile: typeof Native.useInertWhile = (
  inert: boolean,
  content: RefObject<View | null>,
) => {
  useLayoutEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', inert);
  }, [inert, content]);
};
