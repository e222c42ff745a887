import { setStatusBarStyle } from 'expo-status-bar';
import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

import { AppColors } from '../theme/colors';

/**
 * Repeats at start what the native theme already sets from the app config: light status icons
 * over the green title bar, dark navigation buttons, a white root behind the transparent bar.
 */
export function styleSystemBars(): void {
  setStatusBarStyle('light');
  if (Platform.OS !== 'android') return;
  // 'dark' is the buttons' style (dark content), as for the status bar.
  NavigationBar.setStyle('dark');
  SystemUI.setBackgroundColorAsync(AppColors.white).catch(reportUnpaintedRoot);
}

// Not fatal: the theme's window background is white too. Reported, as a native module that fails
// this call is broken; the error holds nothing the user typed.
function reportUnpaintedRoot(error: unknown): void {
  console.error('The root view could not be painted white', error);
}
