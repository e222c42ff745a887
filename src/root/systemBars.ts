import { setStatusBarStyle } from 'expo-status-bar';
import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

/**
 * Repeats at start what the native theme already sets from the app config: light status icons
 * over the green title bar, dark navigation buttons. The white root behind the transparent bar is
 * the theme's window background alone: expo-system-ui's run-time paint would store the colour.
 */
export function styleSystemBars(): void {
  setStatusBarStyle('light');
  if (Platform.OS !== 'android') return;
  // 'dark' is the buttons' style (dark content), as for the status bar.
  NavigationBar.setStyle('dark');
}
