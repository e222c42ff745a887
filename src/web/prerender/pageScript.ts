// The drawn pages' own small script, written into each page at export (scripts/prerender.js)
// just after the root, so it runs as the page is parsed, before its first paint: from then on
// what the page shows as live answers. It owns the page until the app takes it over, and adds
// the app's bundle. The home screen's sliders and fields take input only on home's own page; a
// section's page draws home below it, out of reach.
import { DRAWN_ROUTE_ATTRIBUTE } from './drawnFor';
import { loadApp } from './loadApp';
import { pageCalculator } from './pageCalculator';
import { pageFields } from './pageFields';
import { pageHero } from './pageHero';
import { ownPage, type PagePart } from './pageOwner';
import { pagePresses } from './pagePresses';
import type { RouteName } from '../../navigation/routes';

const HOME: RouteName = '/home';

// The fallback loader (scripts/appLoading.js) adds the app itself where this script did not run.
document.documentElement.setAttribute('data-page-script', '');

const onHome = document.getElementById('root')?.getAttribute(DRAWN_ROUTE_ATTRIBUTE) === HOME;
const parts = [
  pagePresses(document),
  ...(onHome ? [pageCalculator(document), pageFields(document), pageHero(document)] : []),
].filter((part): part is PagePart => part !== null);
ownPage(document, parts);
loadApp(document);
