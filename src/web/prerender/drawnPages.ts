// Web only: the pages the export draws, one per route, each with its head's title and description.
import { getPathFromState } from '@react-navigation/native';

import { documentTitleOf } from '../../navigation/documentTitle';
import { linking } from '../../navigation/linking';
import { routeNames, type RouteName } from '../../navigation/routes';
import { cabinet } from '../../screens/DashboardScreen';
import { amountBlock, termBlock } from '../../screens/home/calculatorBlocks';
import { HERO_TITLE } from '../../screens/home/HeroTitle';
import { informationSections } from '../../screens/informationSections';

export type DrawnPage = {
  route: RouteName;
  /** The address the page is drawn for, as the app writes it. */
  address: string;
  /** Where a static host finds it: `/tariffs` in tariffs.html. */
  file: string;
  title: string;
  description: string;
  /** A text of the route's own screen, which the drawn page must hold. */
  ownText: string;
};

const HOME_DESCRIPTION =
  `${HERO_TITLE}. ${amountBlock.caption}: ${amountBlock.rangeText}, ` +
  `${termBlock.caption.toLowerCase()}: ${termBlock.rangeText}.`;

/** What a search result says of a page: the screen's own words, never a claim of its own. */
function descriptionOf(route: RouteName): string {
  if (route === '/home') return HOME_DESCRIPTION;
  if (route === '/dashboard') return cabinet.subtitle;
  const section: { lead?: string; note: string } = informationSections[route];
  return section.lead ?? documentTitleOf(route);
}

function ownTextOf(route: RouteName): string {
  if (route === '/home') return HERO_TITLE;
  if (route === '/dashboard') return cabinet.note;
  return informationSections[route].note;
}

const addressOf = (route: RouteName) =>
  getPathFromState({ routes: [{ name: route }] }, linking.config);

export const drawnPages: readonly DrawnPage[] = routeNames.map((route) => {
  const address = addressOf(route);
  return {
    route,
    address,
    file: `${address.slice(1)}.html`,
    title: documentTitleOf(route),
    description: descriptionOf(route),
    ownText: ownTextOf(route),
  };
});
