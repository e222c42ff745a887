import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { AppThemeType } from '../theme/AppTheme';

/** Every screen draws its own title bar. */
export const stackScreenOptions = (theme: AppThemeType): NativeStackNavigationOptions => ({
  headerShown: false,
  contentStyle: { backgroundColor: theme.screenBackground },
});
