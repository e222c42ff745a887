import { registerRootComponent } from 'expo';

import { KelvoraApp } from './KelvoraApp';
import { installHistoryGuard } from './navigation/historyGuard';
import { prepareRoot } from './prerender/prepareRoot';
import { styleSystemBars } from './systemBars';
import { installFonts } from './theme/fonts';

export function main(): void {
  installFonts();
  installHistoryGuard();
  styleSystemBars();
  prepareRoot();
  registerRootComponent(KelvoraApp);
}
