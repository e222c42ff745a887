// Web only: the one element both the export's server render and the client's takeover draw, so
// the two trees are the same (React Native Web's AppRegistry wraps the root as it runs it).
import { useLayoutEffect, type ComponentType, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

/** React Native Web's AppRegistry, which has what React Native's types lack. */
type WebAppRegistry = {
  getApplication(appKey: string): { element: ReactElement; getStyleElement(): ReactElement };
};

const APP_KEY = 'main';

/**
 * Registers the root and gives its element, with React Native Web's style sheet. `onFirstCommit`
 * runs in the first commit, once every screen's own layout effects have run: a server render
 * runs no effects, so both draw the same tree.
 */
export function rootApplication(App: ComponentType, onFirstCommit?: () => void) {
  function Root() {
    useLayoutEffect(() => onFirstCommit?.(), []);
    return <App />;
  }
  AppRegistry.registerComponent(APP_KEY, () => Root);
  return (AppRegistry as unknown as WebAppRegistry).getApplication(APP_KEY);
}

/**
 * Registers the root and renders it afresh into `rootTag`, as Expo's `registerRootComponent`
 * does on the web, without the `expo` package's runtime, which the web does not use.
 */
export function renderRootApplication(App: ComponentType, rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent(APP_KEY, () => App);
  AppRegistry.runApplication(APP_KEY, { rootTag });
}
