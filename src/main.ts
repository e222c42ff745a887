import { registerRootComponent } from 'expo';

import { KelvoraApp } from './KelvoraApp';
import { styleSystemBars } from './systemBars';
import { installFonts } from './theme/fonts';

export function main(): void {
  installFonts();
  styleSystemBars();
  registerRootComponent(KelvoraApp);
}
