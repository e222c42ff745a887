import { createNavigationContainerRef } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { KelvoraApp } from '../root/KelvoraApp';
import type { RootStackParamList } from '../navigation/types';

/** The whole app as it starts, with a handle on its screen stack. */
export async function renderApp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(<KelvoraApp navigationRef={navigation} />);
  await screen.findByText('16 800 ₽', {}, { timeout: 5000 });
  const stack = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...result, navigation, stack };
}
