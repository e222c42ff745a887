import type { Metrics } from 'react-native-safe-area-context';

// What a page is drawn for at export, which the app's takeover reads back.

/** Set by the export on a page's root: the address whose screens it drew there. */
export const DRAWN_ROUTE_ATTRIBUTE = 'data-drawn-for';

/** The window the home screen is pre-rendered for: a common phone's, in CSS pixels. */
export const PRERENDER_WINDOW = { width: 412, height: 915, scale: 1, fontScale: 1 } as const;

/** The safe area the pages are drawn in: that window, with no insets. */
export const PRERENDER_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: PRERENDER_WINDOW.width, height: PRERENDER_WINDOW.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
