import { useTheme } from 'react-native-paper';

import type { AppThemeType } from './AppTheme';

export const useAppTheme = () => useTheme<AppThemeType>();
