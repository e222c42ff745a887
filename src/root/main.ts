import { registerRootComponent } from 'expo';

import { KelvoraApp } from './KelvoraApp';
import { styleSystemBars } from './systemBars';

export function main(): void {
  styleSystemBars();
  registerRootComponent(KelvoraApp);
}
