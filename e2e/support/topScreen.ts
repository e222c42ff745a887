import type { Locator, Page } from 'playwright-core';

import { chooseInDrawer as choose, openDrawer, shown as onTop } from './app';

export { choose, onTop, openDrawer };

/** What each address shows in its title bar; home shows the app's name. */
export const TITLES = {
  '/home': 'Kelvora',
  '/offers': 'Спецпредложения',
  '/tariffs': 'Тарифы',
  '/contacts': 'Контакты',
  '/about': 'О компании',
  '/documents': 'Документы',
  '/faq': 'Часто задаваемые вопросы',
  '/services': 'Услуги',
  '/dashboard': 'Личный кабинет',
} as const;

export type Route = keyof typeof TITLES;

export const ROUTES = Object.keys(TITLES) as Route[];

/** The section screens with a back button: all but home and the cabinet. */
export const SECTIONS: Route[] = ROUTES.filter(
  (route) => route !== '/home' && route !== '/dashboard',
);

export function topTitle(page: Page): Locator {
  return onTop(page, '[data-testid="appbar-content-title-text"]');
}

/** Waits until the top screen's title is `route`'s and the address is `route`. */
export async function waitForScreen(page: Page, route: Route): Promise<void> {
  await page.waitForFunction(
    // No array patterns in page functions: the test's compiler turns them into helper calls.
    ({ path, title }) =>
      location.pathname === path &&
      [...document.querySelectorAll('[data-testid="appbar-content-title-text"]')]
        .filter((el) => el.checkVisibility())
        .map((el) => el.textContent)
        .join('|') === title,
    { path: route, title: TITLES[route] },
  );
}
