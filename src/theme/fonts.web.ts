import { FontDisplay, loadAsync } from 'expo-font';

import type * as Native from './fonts';
import { ICON_GLYPHS } from './iconNames';
import { FONT_FAMILY } from './typography';

// The files sit at fixed addresses (public/fonts, copied into the export as is) so that
// index.html preloads exactly what these rules fetch.
const weights = [400, 500, 600, 700] as const;

export const ICON_FONT_FAMILY: typeof Native.ICON_FONT_FAMILY = 'KelvoraIcons';

export const ICON_FONT_SOURCE: typeof Native.ICON_FONT_SOURCE = '/fonts/kelvora-icons.woff2';

export const installFonts: typeof Native.installFonts = () => {
  // Every face under the one family name, so fontWeight picks the real face and the browser
  // never synthesises bold; text shows at once in the fallback face (swap).
  const css = weights
    .map(
      (weight) =>
        `@font-face{font-family:${FONT_FAMILY};font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url("/fonts/roboto-${weight}.woff2") format("woff2");}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.id = 'roboto-faces';
  style.textContent = css;
  document.head.appendChild(style);
  // Declared before the first render, the icon font counts as loaded for the icon set, which then
  // draws its glyphs at once instead of an empty text until the file arrives; they stay hidden
  // (block) until then rather than show the fallback face's boxes. The promise only says when the
  // file came: a slow or failed fetch leaves the icons to the browser.
  loadAsync(ICON_FONT_FAMILY, {
    uri: ICON_FONT_SOURCE,
    display: FontDisplay.BLOCK,
    testString: String.fromCodePoint(ICON_GLYPHS.menu),
  }).catch(() => {});
};
