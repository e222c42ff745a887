import { createNavigationContainerRef } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { KelvoraApp } from '../root/KelvoraApp';
import type { RootStackParamList } from '../navigation/types';

/**
 * Waits until the app has drawn its home screen, by the column's id, which is there whatever
 * figures it shows. The first render after a cold start can take over a second; the wait gives
 * up before the test's own 5 s, so a missing home fails by its name, not as a timeout.
 */
export async function homeDrawn(): Promise<void> {
  await screen.findByTestId('column_main', {}, { timeout: 4000 });
}

/** The whole app as it starts, with a handle on its screen stack. */
export async function renderApp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(<KelvoraApp navigationRef={navigation} />);
  await homeDrawn();
  const stack = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...result, navigation, stack };
}
