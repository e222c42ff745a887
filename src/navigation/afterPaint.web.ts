import type * as Native from './afterPaint';

/**
 * A push, a pop or the drawer's slide renders a whole screen (a few hundred ms on a slow phone):
 * run in the press's own task, it would hold back the frame that shows the press (the ripple),
 * so the press would go unanswered that long. A task posted from the next frame's callback runs
 * once that frame is painted.
 */
export const afterPaint: typeof Native.afterPaint = (run) => {
  requestAnimationFrame(() => setTimeout(run));
};
