/**
 * The sections as a person should find them, in drawer order: the route, its title in
 * the drawer and in its title bar, the drawer row's icon and the layout file its placeholder
 * names. Tests check the app against this table, never against the app's own tables. No
 * imports, so the browser suite reads it too.
 */
export const routeCases = [
  { route: '/home', title: 'Главная', icon: 'home', layoutFile: null },
  {
    route: '/offers',
    title: 'Спецпредложения',
    icon: 'local-offer',
    layoutFile: 'special_offers_output.yaml',
  },
  { route: '/tariffs', title: 'Тарифы', icon: 'percent', layoutFile: 'tariffs_output.yaml' },
  {
    route: '/contacts',
    title: 'Контакты',
    icon: 'contact-phone',
    layoutFile: 'contacts_output.yaml',
  },
  { route: '/about', title: 'О компании', icon: 'info-outline', layoutFile: 'about_output.yaml' },
  {
    route: '/documents',
    title: 'Документы',
    icon: 'description',
    layoutFile: 'documents_output.yaml',
  },
  {
    route: '/faq',
    title: 'Часто задаваемые вопросы',
    icon: 'help-outline',
    layoutFile: 'faq_output.yaml',
  },
  {
    route: '/services',
    title: 'Услуги',
    icon: 'miscellaneous-services',
    layoutFile: 'services_output.yaml',
  },
  {
    route: '/dashboard',
    title: 'Личный кабинет',
    icon: 'person-outline',
    layoutFile: 'personal_cabinet_output.yaml',
  },
] as const;

export type RouteCase = (typeof routeCases)[number];
export type CaseRoute = RouteCase['route'];

/**
 * The information sections, all but home and the cabinet: a back button, their title and a
 * placeholder note.
 */
export const informationCases = routeCases.filter(
  (entry): entry is Exclude<RouteCase, { route: '/home' | '/dashboard' }> =>
    entry.route !== '/home' && entry.route !== '/dashboard',
);

/** The placeholder note that names a screen's layout file. */
export const layoutNote = (file: string) => `Экран-заглушка по YAML. Полный макет — в ${file}.`;

/** The title a route's title bar shows: home shows the app's name, not its drawer row's. */
export const barTitle = ({ route, title }: RouteCase): string =>
  route === '/home' ? 'Kelvora' : title;
