import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import { linking } from './linking';
import type { RootStackParamList } from './types';

/** What the navigation container takes from the platform's history. */
export type HistoryProps = {
  linking?: LinkingOptions<RootStackParamList>;
  initialState?: InitialState;
};

const deepLinks: HistoryProps = { linking };

/** Only the browser has a history that can lead out of the app. */
export function installHistoryGuard(): void {}

/** The browser's back closes a drawer through this; the system back has its own handler. */
export function interceptBack(_handler: () => void): () => void {
  return () => {};
}

/** Deep links through React Navigation's linking; there is no browser history to keep. */
export function useHistoryGuard(
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): HistoryProps {
  return deepLinks;
}
