import { getStateFromPath } from '@react-navigation/native';
import { startTransition, type ComponentType } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { Dimensions } from 'react-native';

import { DRAWN_ROUTE_ATTRIBUTE } from './prerender/drawnRoute';
import { pageFormHandover } from './prerender/formHandover';
import { takePageCalculator } from './prerender/pageCalculator';
import { keepFocusAcrossFreshRender } from './prerender/pageFocus';
import { renderRootApplication, rootApplication } from './prerender/rootElement';
import { PRERENDER_WINDOW } from './prerender/window';
import { drawerWidth } from '../frame/drawer/drawerWidth';
import { linking } from '../navigation/linking';
import { startCalculatorAt } from '../screens/home/calculatorStart.web';
import { startFormFrom } from '../screens/home/formStart.web';

/** The screens an address opens, bottom first (a section's address opens home below it). */
function stackOf(address: string): string {
  const state = getStateFromPath(address, linking.config);
  return (state?.routes.map(({ name }) => name) ?? [linking.config?.initialRouteName]).join(' ');
}

/** The address opens the very stack the export drew on this page. */
function opensAsDrawn(drawnFor: string): boolean {
  return stackOf(location.pathname + location.search) === stackOf(drawnFor);
}

/** The window's width changes nothing the pre-rendered tree holds (only the drawer's width). */
function laysOutAsPrerendered(): boolean {
  return drawerWidth(Dimensions.get('window').width) === drawerWidth(PRERENDER_WINDOW.width);
}

/**
 * Where the drawn page no longer matches the first render (a browser's translation rewrote its
 * text), React renders the root afresh: that is the recovery, and the page is whole again. It is
 * not reported: React's own report would log the mismatch, and with it what the page held.
 */
function onRecoverableError(): void {}

/**
 * The client takes over the page the export drew where its first render is the same tree;
 * elsewhere (another address served this page, a window too narrow for the drawer's width) it
 * renders afresh, and React swaps the markup for its own in the commit that draws it, so no empty
 * frame shows between the two; focus stays on the control that had it. Hydration runs as a
 * transition, in slices between which the browser paints and takes input (a key or tap on a part
 * not yet hydrated makes React finish it at once), not in one long task.
 */
export function startApp(App: ComponentType): void {
  const root = document.getElementById('root');
  const drawnFor = root?.firstChild != null ? root.getAttribute(DRAWN_ROUTE_ATTRIBUTE) : null;
  if (root === null || drawnFor === null) {
    renderRootApplication(App, root);
    return;
  }
  // A task of its own, after the bundle's evaluation: the two would make one long task, and until
  // the app starts the page's own script answers keys.
  setTimeout(() => {
    // The page's calculator and fields may have moved before the app: it starts where they stand.
    startCalculatorAt(takePageCalculator(document));
    startFormFrom(pageFormHandover(document));
    if (opensAsDrawn(drawnFor) && laysOutAsPrerendered()) {
      const { element } = rootApplication(App);
      startTransition(() => {
        hydrateRoot(root, element, { onRecoverableError });
      });
    } else {
      keepFocusAcrossFreshRender(document);
      renderRootApplication(App, root);
    }
  });
}
