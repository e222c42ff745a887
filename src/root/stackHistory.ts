import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { linking } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/types';
import { keepHomes } from '../screens/home/homeMemory';

/** What the navigation container takes from the platform: where the stack starts, who keeps it. */
export type StackHistory = {
  linking?: LinkingOptions<RootStackParamList>;
  initialState?: InitialState;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
};

/*
 * On a phone, deep links go through React Navigation's linking; there is no browser history to
 * keep. Android recreates the activity for a configuration change it does not hand to the running
 * app, and for one it destroyed in the background: React Native then unmounts the root and mounts
 * it again in the same JavaScript runtime. The stack as it last stood is kept here, in memory
 * only, and the home screens keep their values beside it (homeMemory). The activity says which
 * start this is: only one recreated from a saved state (savedInstanceState, passed as the root's
 * `activityRecreated`) comes back; any other start, with the runtime kept or not, opens "/home"
 * alone.
 */
let lastStack: NavigationState | undefined;

function remember(stack: NavigationState | undefined) {
  lastStack = stack;
  keepHomes(stack?.routes.map((route) => route.key) ?? []);
}

export function useStackHistory(
  activityRecreated: boolean,
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): StackHistory {
  const [initialState] = useState(() => {
    const restored = activityRecreated ? lastStack : undefined;
    remember(restored);
    return restored;
  });
  const onReady = useCallback(() => remember(navigation.getRootState()), [navigation]);
  return { linking, initialState, onReady, onStateChange: remember };
}
