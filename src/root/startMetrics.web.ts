import type { Metrics } from 'react-native-safe-area-context';

import type * as Native from './startMetrics';
import { PRERENDER_WINDOW } from '../web/prerender/window';

/**
 * The export pre-renders with no insets, and the client's first render must match it; a page
 * under a notch gets its insets a frame later, when the provider has measured them.
 */
export const startMetrics: typeof Native.startMetrics = {
  frame: { x: 0, y: 0, width: PRERENDER_WINDOW.width, height: PRERENDER_WINDOW.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
} satisfies Metrics;
