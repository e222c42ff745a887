/*
 * Declares that no route takes params, and makes that React Navigation's global default.
 */
import type { RouteName } from './routes';

export type RootStackParamList = { [K in RouteName]: undefined };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
