import type { IconName } from '../theme/iconNames';

/** Section titles by route name, in drawer order. */
export const routeTitles = {
  '/home': 'Главная',
  '/offers': 'Спецпредложения',
  '/tariffs': 'Тарифы',
  '/contacts': 'Контакты',
  '/about': 'О компании',
  '/documents': 'Документы',
  '/faq': 'Часто задаваемые вопросы',
  '/services': 'Услуги',
  '/dashboard': 'Личный кабинет',
} as const;

export type RouteName = keyof typeof routeTitles;

export type DrawerItem = { readonly icon: IconName; readonly route: string };

/** Drawer rows, one per section, in the same order as the titles. */
export const drawerItems = [
  { icon: 'home', route: '/home' },
  { icon: 'local-offer', route: '/offers' },
  { icon: 'percent', route: '/tariffs' },
  { icon: 'contact-phone', route: '/contacts' },
  { icon: 'info-outline', route: '/about' },
  { icon: 'description', route: '/documents' },
  { icon: 'help-outline', route: '/faq' },
  { icon: 'miscellaneous-services', route: '/services' },
  { icon: 'person-outline', route: '/dashboard' },
] as const satisfies readonly (DrawerItem & { route: RouteName })[];

export const routeNames = Object.keys(routeTitles) as RouteName[];

/** Whole-name lookup: "/Home", "home" and "/home/" are not routes. */
export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTitles, name);
}

export function titleOf(name: string): string | undefined {
  return isRouteName(name) ? routeTitles[name] : undefined;
}
