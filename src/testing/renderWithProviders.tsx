import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppTheme } from '../theme/AppTheme';
import { renderPaperIcon } from '../ui/icons';

/** A 412 × 915 phone in portrait with gesture navigation. */
const phoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, bottom: 24, left: 0, right: 0 },
};

type Options = {
  /**
   * For a component that needs navigation: it becomes the one screen ("host") of a stack, with
   * a bare placeholder screen for each of these routes to be pushed over it.
   */
  navigation?: { routes?: readonly string[] };
};

const Stack = createNativeStackNavigator();
const paperSettings = { icon: renderPaperIcon };

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * One component inside the app's providers only: the safe area, Paper in the app theme with the
 * app's icons and, where asked, a navigation container. Journeys use the whole app instead.
 */
export function renderWithProviders(ui: ReactElement, { navigation }: Options = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const theme = AppTheme.light;
  const content =
    navigation === undefined ? (
      ui
    ) : (
      <NavigationContainer ref={ref} theme={theme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="host">{() => ui}</Stack.Screen>
          {(navigation.routes ?? []).map((route) => (
            <Stack.Screen key={route} name={route} component={Placeholder} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  const result = render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        {content}
      </PaperProvider>
    </SafeAreaProvider>,
  );
  const stack = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...result, navigation: ref, stack };
}
