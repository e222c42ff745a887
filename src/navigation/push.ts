import { StackActions } from '@react-navigation/native';

import type { RouteName } from './routes';

/** Always adds a screen, also for a route already on the stack (navigate would jump back to it). */
export const pushRoute = (route: RouteName) => StackActions.push(route);
