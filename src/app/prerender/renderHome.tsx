// The export's server entry (bundled by scripts/prerender.js for the web and run in Node): the
// screens the address opens (`location`, set by the script), as the client's first render draws
// them, at a phone's width.
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { Dimensions } from 'react-native';

import { PAGE_CSS } from './pageStyles';
import { rootApplication } from './rootElement';
import { PRERENDER_WINDOW } from './window';
import { KelvoraApp } from '../KelvoraApp';
import { FONT_FACES_CSS, FONT_FACES_ID } from '../../theme/fonts.web';

export { appDescription, drawnPages } from './drawnPages';

/** The page's markup and React Native Web's style sheet for it. */
export type Prerendered = { html: string; styles: string };

const styleElement = (id: string, css: string) => `<style id="${id}">${css}</style>`;

/** The rules every page has, drawn or not: the font faces, no script, print. */
export const pageHead = styleElement(FONT_FACES_ID, FONT_FACES_CSS) + PAGE_CSS;

export function renderPage(): Prerendered {
  Dimensions.set({ window: PRERENDER_WINDOW, screen: PRERENDER_WINDOW });
  const { element, getStyleElement } = rootApplication(KelvoraApp);
  const html = renderToString(element as ReactElement);
  return { html, styles: renderToStaticMarkup(getStyleElement()) };
}
