import type { LinkingOptions } from '@react-navigation/native';

import { routeNames, type RouteName } from './routes';
import type { RootStackParamList } from './types';

/** "/offers" is the address of the offers screen; a fresh load of it keeps home below. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: '/home',
    screens: Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])) as Record<
      RouteName,
      string
    >,
  },
};
