import { setStatusBarStyle } from 'expo-status-bar';
import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { AppColors } from './theme/colors';

/**
 * Status bar: transparent (edge-to-edge), light icons. Navigation bar: white with dark icons;
 * on Android 15+ the bar itself is transparent, so the white is the root view's behind it.
 */
export function styleSystemBars(): void {
  setStatusBarStyle('light');
  if (Platform.OS !== 'android') return;
  // 'dark' is the buttons' style (dark content), as for the status bar.
  NavigationBar.setStyle('dark');
  void SystemUI.setBackgroundColorAsync(AppColors.white);
}
