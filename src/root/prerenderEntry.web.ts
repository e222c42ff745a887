// The export's server entry, bundled by scripts/prerender.js for the web and run in Node: the
// root registered as the client registers it, and the web's pre-render, which draws it.
import { registerRootComponent } from 'expo';

import { KelvoraApp } from './KelvoraApp';

registerRootComponent(KelvoraApp);

export { brokenPageFacts, renderHome } from '../web/prerender/renderHome';
