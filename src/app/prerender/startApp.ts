import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Only the web export draws a page ahead of the app: elsewhere the root simply starts. */
export function startApp(App: ComponentType): void {
  registerRootComponent(App);
}
