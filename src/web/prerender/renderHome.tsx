// The export's pre-render (bundled by scripts/prerender.js from src/root/prerenderEntry.web.ts and
// run in Node): the screens the address opens (`location`, set by the script), as the client's
// first render draws them, at a phone's width.
import type { ComponentType, ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { Dimensions } from 'react-native';

import { NotFoundPage, notFoundHead } from './NotFoundPage';
import { PAGE_CSS } from './pageStyles';
import { rootApplication } from './rootElement';
import { PRERENDER_WINDOW } from './drawnFor';
import { FONT_FACES_CSS, FONT_FACES_ID } from '../fontFaces';

/** Checked by the export against the page it wrote: what the page script relies on. */
export { brokenPageFacts } from './pageFactsCheck';

export { drawnPages } from './drawnPages';

/** The page's markup and React Native Web's style sheet for it. */
export type Prerendered = { html: string; styles: string };

const styleElement = (id: string, css: string) => `<style id="${id}">${css}</style>`;

/** The rules every page has, drawn or not: the font faces, no script, print. */
export const pageHead = styleElement(FONT_FACES_ID, FONT_FACES_CSS) + PAGE_CSS;

/** The root drawn by the same element the client's takeover draws (rootElement). */
export function renderPage(App: ComponentType): Prerendered {
  Dimensions.set({ window: PRERENDER_WINDOW, screen: PRERENDER_WINDOW });
  const { element, getStyleElement } = rootApplication(App);
  const html = renderToString(element as ReactElement);
  return { html, styles: renderToStaticMarkup(getStyleElement()) };
}

/** The page for an address the export did not draw, with its head's title and description. */
export function renderNotFoundPage(): Prerendered & typeof notFoundHead {
  return { ...renderPage(NotFoundPage), ...notFoundHead };
}
