import type * as Native from './fonts';
import { FONT_FAMILY } from './typography';

// The files sit at fixed addresses (public/fonts, copied into the export as is) so that
// index.html preloads exactly what these rules fetch.
const weights = [400, 500, 600, 700] as const;

export const ICON_FONT_FAMILY: typeof Native.ICON_FONT_FAMILY = 'KelvoraIcons';

export const ICON_FONT_SOURCE: typeof Native.ICON_FONT_SOURCE = '/fonts/kelvora-icons.woff2';

/** The id of the style element that holds the faces: the export writes it into the page. */
export const FONT_FACES_ID = 'font-faces';

const face = (family: string, weight: number | 'normal', display: string, url: string) =>
  `@font-face{font-family:${family};font-style:normal;font-weight:${weight};` +
  `font-display:${display};src:url("${url}") format("woff2");}`;

/**
 * Every text face under the one family name, so fontWeight picks the real face and the browser
 * never synthesises bold; text shows at once in the fallback face (swap). The icons stay hidden
 * until their file arrives (block) rather than show the fallback face's boxes.
 */
export const FONT_FACES_CSS = [
  ...weights.map((weight) => face(FONT_FAMILY, weight, 'swap', `/fonts/roboto-${weight}.woff2`)),
  face(ICON_FONT_FAMILY, 'normal', 'block', ICON_FONT_SOURCE),
].join('\n');

/** A page from the export has the faces already; the development server's has not. */
export const installFonts: typeof Native.installFonts = () => {
  if (document.getElementById(FONT_FACES_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_FACES_ID;
  style.textContent = FONT_FACES_CSS;
  document.head.appendChild(style);
};
