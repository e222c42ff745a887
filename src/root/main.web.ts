import { KelvoraApp } from './KelvoraApp';
import type * as Native from './main';
import { styleSystemBars } from './systemBars';
import { installFontFaces } from '../web/fontFaces';
import { installHistoryGuard } from '../web/history/historyGuard';
import { startApp } from '../web/startApp';

/** The web's start: its fonts and history first, then the app over the pre-rendered page. */
export const main: typeof Native.main = () => {
  installFontFaces();
  installHistoryGuard();
  styleSystemBars();
  startApp(KelvoraApp);
};
