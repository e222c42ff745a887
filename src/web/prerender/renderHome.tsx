// The export's pre-render (bundled by scripts/prerender.js from src/root/prerenderEntry.web.ts and
// run in Node): the home screen as the client's first render draws it, at a phone's width.
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { PRERENDER_WINDOW } from './window';
import { FONT_FACES_CSS, FONT_FACES_ID } from '../fontFaces';

/** Checked by the export against the page it wrote: what the page script relies on. */
export { brokenPageFacts } from './pageFacts';

/** The home screen's markup, React Native Web's style sheet for it, and the font faces. */
export type Prerendered = { html: string; styles: string; fontFaces: string };

/** React Native Web's AppRegistry, which has what React Native's types lack. */
type WebAppRegistry = {
  getApplication(appKey: string): { element: ReactElement; getStyleElement(): ReactElement };
};

export function renderHome(): Prerendered {
  Dimensions.set({ window: PRERENDER_WINDOW, screen: PRERENDER_WINDOW });
  // The server entry registered the root as the client's registerRootComponent does (in
  // development with its dev tools), so both render one tree.
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(
    'main',
  );
  const html = renderToString(element);
  return {
    html,
    styles: renderToStaticMarkup(getStyleElement()),
    fontFaces: `<style id="${FONT_FACES_ID}">${FONT_FACES_CSS}</style>`,
  };
}
