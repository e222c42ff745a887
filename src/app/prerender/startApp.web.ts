import { getStateFromPath } from '@react-navigation/native';
import { startTransition } from 'react';
import { Dimensions } from 'react-native';

import type * as Native from './startApp';
import { PRERENDER_WINDOW } from './window';
import { linking } from '../../navigation/linking';
import { drawerWidth } from '../../frame/drawerWidth';
import { takePageStart } from '../../screens/home/calculatorStart.web';

declare global {
  // Read by Expo's registerRootComponent: hydrate the root instead of rendering it afresh.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/** The address opens the home screen alone, the one screen the export draws. */
function opensHome(): boolean {
  const state = getStateFromPath(location.pathname + location.search, linking.config);
  return state === undefined || (state.routes.length === 1 && state.routes[0]?.name === '/home');
}

/** The window's width changes nothing the pre-rendered tree holds (only the drawer's width). */
function laysOutAsPrerendered(): boolean {
  return drawerWidth(Dimensions.get('window').width) === drawerWidth(PRERENDER_WINDOW.width);
}

/**
 * The client takes over the pre-rendered home screen where its first render is the same tree;
 * elsewhere (another address served this page, a window too narrow for the drawer's width) it
 * renders afresh, and React swaps the markup for its own in the commit that draws it, so no empty
 * frame shows between the two. Hydration runs as a transition,
 * in slices between which the browser paints and takes input (a key or tap on a part not yet
 * hydrated makes React finish it at once), not in one long task.
 */
export const startApp: typeof Native.startApp = (run) => {
  const prerendered = document.getElementById('root')?.firstChild != null;
  if (!prerendered) {
    run();
    return;
  }
  // A task of its own, after the bundle's evaluation: the two would make one long task, and until
  // the app starts the page's own script answers keys.
  setTimeout(() => {
    // The page's calculator may have moved on its own keys: the app starts where it stands.
    takePageStart();
    if (opensHome() && laysOutAsPrerendered()) {
      globalThis.__EXPO_ROUTER_HYDRATE__ = true;
      startTransition(run);
    } else {
      run();
    }
  });
};
