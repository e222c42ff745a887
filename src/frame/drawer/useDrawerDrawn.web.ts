import { startTransition, useEffect, useState } from 'react';

import type * as Native from './useDrawerDrawn';
import { afterPaint } from '../../navigation/afterPaint';

/**
 * A shut drawer is out of sight and out of reach: its content is drawn once the screen has
 * painted, in a transition (React renders it in slices that give way to any input), or at the
 * first open if that comes sooner, and kept after. Drawn with every screen, its rows took a
 * quarter of the drawn page and of its hydration, and half of every push.
 */
export const useDrawerDrawn: typeof Native.useDrawerDrawn = (isOpen) => {
  const [drawn, setDrawn] = useState(isOpen);
  // During the render that opens the drawer: React renders again at once, in the same commit.
  if (isOpen && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return undefined;
    let gone = false;
    afterPaint(() => {
      if (!gone) startTransition(() => setDrawn(true));
    });
    return () => {
      gone = true;
    };
  }, [drawn]);
  return drawn || isOpen;
};
