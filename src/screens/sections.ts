import type { RouteName } from '../navigation/routes';

type Section = { readonly lead?: string; readonly note: string };

const note = (file: string) => `Экран-заглушка по YAML. Полный макет — в ${file}.`;

/** The seven information sections: a lead sentence on two of them, and the layout's file. */
export const sections = {
  '/offers': { note: note('special_offers_output.yaml') },
  '/tariffs': {
    lead: 'Прозрачные условия и выгодные ставки для каждого клиента',
    note: note('tariffs_output.yaml'),
  },
  '/contacts': {
    lead: 'Свяжитесь с нами любым удобным способом',
    note: note('contacts_output.yaml'),
  },
  '/about': { note: note('about_output.yaml') },
  '/documents': { note: note('documents_output.yaml') },
  '/faq': { note: note('faq_output.yaml') },
  '/services': { note: note('services_output.yaml') },
} as const satisfies Partial<Record<RouteName, Section>>;

export type SectionRoute = keyof typeof sections;

export const cabinet = {
  greeting: 'Добрый день, Ормель',
  subtitle: 'Ваш личный кабинет Kelvora',
  note: note('personal_cabinet_output.yaml'),
} as const;
