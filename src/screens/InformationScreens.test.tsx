/*
 * Opens each information section from the drawer and compares all its texts, in order, with the
 * list of cases. The leads are written out here because the cases hold just the title and the
 * layout file.
 */
import { screen } from '@testing-library/react-native';

import { chooseInDrawer, shownTexts } from '../testing/appActions';
import { renderApp } from '../testing/renderApp';
import { informationCases, layoutNote } from '../testing/routeCases';

/** Only the tariffs and contacts screens have a lead sentence. */
const leads: Partial<Record<string, string>> = {
  '/tariffs': 'Прозрачные условия и выгодные ставки для каждого клиента',
  '/contacts': 'Свяжитесь с нами любым удобным способом',
};

/**
 * A route with no entry in leads gets undefined, which the test takes to mean that no lead may be
 * shown.
 */
const sections = informationCases.map(({ route, title, layoutFile }) => ({
  route,
  title,
  lead: leads[route],
  note: layoutNote(layoutFile),
}));

async function renderSection(route: string) {
  const app = await renderApp();
  chooseInDrawer(route);
  expect(app.stack()).toEqual(['/home', route]);
  return app;
}

test.each(sections)(
  '$route shows its title, then its lead where it has one, then its note',
  async (section) => {
    await renderSection(section.route);
    const lead = section.lead === undefined ? [] : [section.lead];
    // Compares the full list, so an extra or misplaced text fails as well. Tariffs must show three
    // texts, offers two.
    expect(shownTexts()).toEqual([section.title, ...lead, section.note]);
    const secondary = { color: '#666666', textAlign: 'center' } as const;
    expect(screen.getByText(section.note)).toHaveStyle({ ...secondary, fontSize: 14 });
    if (section.lead !== undefined) {
      expect(screen.getByText(section.lead)).toHaveStyle({ ...secondary, fontSize: 16 });
    }
  },
);
