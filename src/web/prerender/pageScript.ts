// The drawn pages' own small script, which runs before the app has arrived: bundled apart by
// scripts/prerender.js and loaded ahead of the app's bundle, which it adds itself. On the home
// screen's page it also lets the sliders, fields and buttons take input until the app takes over.
import { DRAWN_ROUTE_ATTRIBUTE } from './drawnRoute';
import { loadAppAfterFirstFrame } from './loadApp';
import { startPageCalculator } from './pageCalculator';
import { startPageFields } from './pageFields';
import { startPagePresses } from './pagePresses';
import type { RouteName } from '../../navigation/routes';

const HOME: RouteName = '/home';

if (document.getElementById('root')?.getAttribute(DRAWN_ROUTE_ATTRIBUTE) === HOME) {
  startPageCalculator(document);
  startPageFields(document);
  startPagePresses(document);
}
loadAppAfterFirstFrame(document);
