import { registerRootComponent } from 'expo';

import { KelvoraApp } from './KelvoraApp';
import { installHistoryGuard } from './navigation/historyGuard';
import { styleSystemBars } from './systemBars';
import { installFonts } from './theme/fonts';

export function main(): void {
  installFonts();
  installHistoryGuard();
  styleSystemBars();
  registerRootComponent(KelvoraApp);
}
