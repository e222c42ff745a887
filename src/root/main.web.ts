import { KelvoraApp } from './KelvoraApp';
import type * as Native from './main';
import { installFontFaces } from '../web/fontFaces';
import { installHistoryGuard } from '../web/history/historyGuard';
import { startApp } from '../web/startApp';

/**
 * The web's start: its fonts and history first, then the app over the pre-rendered page. A
 * browser has no system bars to style, so their modules stay out of the web's bundle.
 */
export const main: typeof Native.main = () => {
  installFontFaces();
  installHistoryGuard();
  startApp(KelvoraApp);
};
