import {
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';

import { documentTitleOf } from '../navigation/documentTitle';
import { routeNames } from '../navigation/routes';
import { stackScreenOptions } from '../navigation/screenOptions';
import type { RootStackParamList } from '../navigation/types';
import { routeTable } from './routeTable';
import { useStackHistory } from './stackHistory';
import { AppTheme } from '../theme/AppTheme';
import { MotionTheme } from '../theme/MotionTheme';
import { PlatformRoot } from './PlatformRoot';
import { renderPaperIcon } from '../ui/icons';

/** The one theme: Paper and React Navigation both read it. */
const theme = AppTheme.light;
const paperSettings = { icon: renderPaperIcon };
const screenOptions = stackScreenOptions(theme);
const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitleOf(route?.name),
};

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = {
  /** Lets a test read and drive the stack from outside. */
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** Android's activity was recreated from a saved state (plugins/withRecreationFlag). */
  activityRecreated?: boolean;
};

export function KelvoraApp({ navigationRef, activityRecreated = false }: Props) {
  const ownRef = useNavigationContainerRef<RootStackParamList>();
  const navigation = navigationRef ?? ownRef;
  const stackHistory = useStackHistory(activityRecreated, navigation);
  return (
    <PlatformRoot>
      <PaperProvider theme={theme} settings={paperSettings}>
        <MotionTheme theme={theme}>
          <NavigationContainer
            ref={navigation}
            theme={theme}
            documentTitle={documentTitle}
            {...stackHistory}
          >
            <Stack.Navigator initialRouteName="/home" screenOptions={screenOptions}>
              {routeNames.map((name) => (
                <Stack.Screen key={name} name={name} component={routeTable[name]} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MotionTheme>
      </PaperProvider>
    </PlatformRoot>
  );
}
