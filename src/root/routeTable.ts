import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import { DashboardScreen } from '../screens/DashboardScreen';
import { HomeScreen } from '../screens/HomeScreen';
import {
  AboutScreen,
  ContactsScreen,
  DocumentsScreen,
  FaqScreen,
  OffersScreen,
  ServicesScreen,
  TariffsScreen,
} from '../screens/InformationScreens';

/** The screen of each route, in catalogue order. */
export const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/home': HomeScreen,
  '/offers': OffersScreen,
  '/tariffs': TariffsScreen,
  '/contacts': ContactsScreen,
  '/about': AboutScreen,
  '/documents': DocumentsScreen,
  '/faq': FaqScreen,
  '/services': ServicesScreen,
  '/dashboard': DashboardScreen,
};
