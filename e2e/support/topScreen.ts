import type { Locator, Page } from 'playwright-core';

import { chooseInDrawer as choose, openDrawer, shown as onTop } from './app';
import { barTitle, routeCases, type CaseRoute } from '../../src/testing/routeCases';

export { choose, onTop, openDrawer };

/** What each address shows in its title bar. */
export const TITLES = Object.fromEntries(
  routeCases.map((entry) => [entry.route, barTitle(entry)]),
) as Record<CaseRoute, string>;

export type Route = CaseRoute;

export const ROUTES: Route[] = routeCases.map(({ route }) => route);

/** The seven information sections, each with a back button: all but home and the cabinet. */
export const INFORMATION_ROUTES: Route[] = ROUTES.filter(
  (route) => route !== '/home' && route !== '/dashboard',
);

export function topTitle(page: Page): Locator {
  return onTop(page, '[data-testid="appbar-content-title-text"]');
}

/** Waits until the top screen's title is `route`'s and the address is `route`. */
export async function waitForScreen(page: Page, route: Route): Promise<void> {
  await page.waitForFunction(
    ({ path, title }) =>
      location.pathname === path &&
      [...document.querySelectorAll('[data-testid="appbar-content-title-text"]')]
        .filter((el) => el.checkVisibility())
        .map((el) => el.textContent)
        .join('|') === title,
    { path: route, title: TITLES[route] },
  );
}
