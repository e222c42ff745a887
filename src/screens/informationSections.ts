import type { RouteName } from '../navigation/routes';

type InformationSection = { readonly lead?: string; readonly note: string };

/** The placeholder note that names a screen's full layout file. */
export const layoutNote = (file: string) => `Экран-заглушка по YAML. Полный макет — в ${file}.`;

/** The information sections: a lead sentence on two of them, and the layout's file. */
export const informationSections = {
  '/offers': { note: layoutNote('special_offers_output.yaml') },
  '/tariffs': {
    lead: 'Прозрачные условия и выгодные ставки для каждого клиента',
    note: layoutNote('tariffs_output.yaml'),
  },
  '/contacts': {
    lead: 'Свяжитесь с нами любым удобным способом',
    note: layoutNote('contacts_output.yaml'),
  },
  '/about': { note: layoutNote('about_output.yaml') },
  '/documents': { note: layoutNote('documents_output.yaml') },
  '/faq': { note: layoutNote('faq_output.yaml') },
  '/services': { note: layoutNote('services_output.yaml') },
} as const satisfies Partial<Record<RouteName, InformationSection>>;

/** The routes an information section stands on. */
export type InformationRoute = keyof typeof informationSections;
