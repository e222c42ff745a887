import { KelvoraApp } from './KelvoraApp';
import { installHistoryGuard } from '../navigation/historyGuard';
import { startApp } from './prerender/startApp';
import { styleSystemBars } from './systemBars';
import { installFonts } from '../theme/fonts';

export function main(): void {
  installFonts();
  installHistoryGuard();
  styleSystemBars();
  startApp(KelvoraApp);
}
