import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RouteName } from './routes';

export type RootStackParamList = { [K in RouteName]: undefined };

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
