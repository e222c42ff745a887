import type { Locator, Page } from 'playwright-core';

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

/**
 * The top screen's copy of an element: screens lower on the stack stay in the DOM under a
 * display: none ancestor.
 */
export function onTop(page: Page, selector: string): Locator {
  return page.locator(selector).filter({ visible: true });
}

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

/** Taps the top screen's menu button and waits until its drawer has slid fully in. */
export async function openDrawer(page: Page): Promise<void> {
  await onTop(page, 'button[aria-label="Меню"]').click();
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('[data-testid^="drawer_row_"]')].filter((row) =>
      row.checkVisibility(),
    );
    return (
      rows.length > 0 &&
      rows.every(
        (row) =>
          row.getAttribute('tabindex') === '0' &&
          !row.closest('[aria-hidden="true"]') &&
          row.getBoundingClientRect().left >= 0,
      )
    );
  });
}

/** Opens the top screen's drawer and taps the row of `route`. */
export async function choose(page: Page, route: Route): Promise<void> {
  await openDrawer(page);
  await onTop(page, `[data-testid="drawer_row_${route}"]`).click();
}
