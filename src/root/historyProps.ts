import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { linking } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/types';

/** What the navigation container takes from the platform's history. */
export type HistoryProps = {
  linking?: LinkingOptions<RootStackParamList>;
  initialState?: InitialState;
};

const deepLinks: HistoryProps = { linking };

/** Deep links through React Navigation's linking; there is no browser history to keep. */
export function useHistoryProps(
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): HistoryProps {
  return deepLinks;
}
