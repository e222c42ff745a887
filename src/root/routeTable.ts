import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import { DashboardScreen } from '../screens/DashboardScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { informationScreens } from '../screens/InformationScreens';

/** The screen of each route: home, the information sections' own, the cabinet. */
export const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/home': HomeScreen,
  ...informationScreens,
  '/dashboard': DashboardScreen,
};
