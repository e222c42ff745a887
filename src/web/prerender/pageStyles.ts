// Web only: the rules the export writes into every page's head, for what the app's own style
// sheet cannot say. Inline styles are allowed by the pages' policy; inline scripts are not.
import { APP_UNAVAILABLE_ID } from './loadApp';
import { radius } from '../../theme/radius';
import { AppColors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { bodyMedium, labelLarge } from '../../theme/typography';
import { partSelector } from '../../ui/webParts';

/** The id of the page's "no script" message (public/index.html). */
export const NOSCRIPT_ID = 'noscript';

// The scrolling body of a screen (ScreenScroll.web.tsx).
const SCREEN_SCROLL = partSelector('screenScroll');

// A message of the page's own (no script, or an app that did not arrive) stands over the page's
// foot, as the app's own messages would.
const MESSAGE_CSS = `#${NOSCRIPT_ID}, #${APP_UNAVAILABLE_ID} {
  position: fixed; z-index: 1; left: ${spacing.md}px; right: ${spacing.md}px;
  bottom: calc(${spacing.md}px + env(safe-area-inset-bottom)); margin: 0;
  padding: ${spacing.md}px; border-radius: ${radius.corner}px;
  background-color: ${AppColors.textPrimary}; color: ${AppColors.white};
  font: ${bodyMedium.fontWeight} ${bodyMedium.fontSize}px/20px ${bodyMedium.fontFamily}, sans-serif;
}
#${APP_UNAVAILABLE_ID} { display: flex; flex-wrap: wrap; align-items: center; gap: ${spacing.sm}px; }
#${APP_UNAVAILABLE_ID} p { flex: 1 1 12em; margin: 0; }
#${APP_UNAVAILABLE_ID} button {
  min-height: 48px; padding: 0 ${spacing.md}px; border: 0; border-radius: ${radius.corner}px;
  background: none; color: inherit; font: ${labelLarge.fontWeight} ${labelLarge.fontSize}px ${labelLarge.fontFamily}, sans-serif;
  cursor: pointer;
}`;

// Without a script the drawn controls, which only the app can work, look as the app's disabled
// ones do.
const NOSCRIPT_CSS = `#root button, #root [role="button"], #root [role="slider"], #root input {
  pointer-events: none; cursor: default; opacity: 0.38;
}`;

// The page itself does not scroll, the screen's body does: on paper the body and every box
// around it grow to their content, so the whole column prints, over as many sheets as it takes.
const PRINT_CSS = `@media print {
  html, body, #root, #root div:has(${SCREEN_SCROLL}), ${SCREEN_SCROLL} {
    position: static !important; height: auto !important; min-height: 0 !important;
    overflow: visible !important; flex: none !important;
  }
}`;

// A title bar's icon button clips anything drawn outside it (Paper rounds and clips its
// container), the browser's own focus ring too: the keyboard's ring is drawn inside, along the
// rounded edge, in black, which stands out from the green bar (7.6:1) where white would not.
const FOCUS_CSS = `${partSelector('barAction')}:focus-visible {
  outline: 3px solid ${AppColors.black}; outline-offset: -4px; border-radius: inherit;
}`;

// Under reduced motion nothing glides that the user did not move: Paper's ripple grows and fades
// by CSS transitions, which Android's "remove animations" would have made instant too.
const MOTION_CSS = `@media (prefers-reduced-motion: reduce) {
  #root *, #root *::before, #root *::after { transition-duration: 0s !important; }
}`;

export const PAGE_CSS =
  `<style id="message-rules">${MESSAGE_CSS}</style>` +
  `<noscript><style id="noscript-rules">${NOSCRIPT_CSS}</style></noscript>` +
  `<style id="print-rules">${PRINT_CSS}</style>` +
  `<style id="focus-rules">${FOCUS_CSS}</style>` +
  `<style id="motion-rules">${MOTION_CSS}</style>`;
