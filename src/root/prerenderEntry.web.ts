// The export's server entry, bundled by scripts/prerender.js for the web and run in Node: the
// web's pre-render, drawing the root as the client's takeover draws it.
import { KelvoraApp } from './KelvoraApp';
import { renderPage as renderRoot, type Prerendered } from '../web/prerender/renderHome';

export {
  brokenPageFacts,
  drawnPages,
  pageHead,
  renderNotFoundPage,
} from '../web/prerender/renderHome';

export const renderPage = (): Prerendered => renderRoot(KelvoraApp);
