import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { routeNames, type RouteName } from './routes';
import type { RootStackParamList } from './types';

// A static host serves a page by its file's name too: "/tariffs.html" is "/tariffs", and
// "/index.html" is "/".
const FILE_NAME = /^([^?#]*?)(?:\/index)?\.html(?=[?#]|$)/;

const config: LinkingOptions<RootStackParamList>['config'] = {
  initialRouteName: '/home',
  screens: Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])) as Record<
    RouteName,
    string
  >,
};

/** The stack an address opens; undefined for one that names no screen. */
export const stateFromPath: typeof getStateFromPath = (path, options) =>
  getStateFromPath(
    path.replace(FILE_NAME, (_file, page: string) => page || '/'),
    options,
  );

/** "/offers" is the address of the offers screen; a fresh load of it keeps home below. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: stateFromPath,
  config,
};
