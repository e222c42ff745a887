import faces from '../../assets/fonts/faces.json';
import { FONT_FAMILY } from '../theme/typography';

// The files sit at addresses named by their content (public/fonts, copied into the export as is)
// so that index.html preloads exactly what these rules fetch: both come from the one list of
// faces, which the fonts script writes with the files.

/** The id of the style element that holds the faces: the export writes it into the page. */
export const FONT_FACES_ID = 'font-faces';

const face = (
  family: string,
  weight: number | 'normal',
  display: string,
  url: string,
  range?: string,
) =>
  `@font-face{font-family:${family};font-style:normal;font-weight:${weight};` +
  `font-display:${display};src:url("${url}") format("woff2");` +
  `${range ? `unicode-range:${range};` : ''}}`;

/**
 * Every text face under the one family name, so fontWeight picks the real face and the browser
 * never synthesises bold; text shows at once in the fallback face (swap). Each face is two files
 * split by unicode-range: the browser fetches the second only for a character the app's own
 * texts never show (a typed name's, say). The icons stay hidden until their file arrives
 * (block) rather than show the fallback face's boxes.
 */
export const FONT_FACES_CSS = [
  ...faces.text.flatMap(({ weight, web, webRange, webMore, webMoreRange }) => [
    face(FONT_FAMILY, weight, 'swap', web, webRange),
    face(FONT_FAMILY, weight, 'swap', webMore, webMoreRange),
  ]),
  face(faces.icons.family, 'normal', 'block', faces.icons.web),
  // Texts wrap at hyphenation points too, in the page's language (lang="ru"), as on Android
  // (textFit.ts); a one-line text is unaffected.
  'html{-webkit-hyphens:auto;hyphens:auto}',
].join('\n');

/** A page from the export has the faces already; the development server's has not. */
export function installFontFaces(): void {
  if (document.getElementById(FONT_FACES_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_FACES_ID;
  style.textContent = FONT_FACES_CSS;
  document.head.appendChild(style);
}
