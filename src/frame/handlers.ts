import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useDrawerControl } from './drawer/drawerControl';
import { afterPaint } from '../navigation/afterPaint';

/** The back button of every section: pops the top screen. */
export function useBackHandler(): () => void {
  const navigation = useNavigation();
  return useCallback(() => afterPaint(() => navigation.goBack()), [navigation]);
}

/** The menu button of every screen: opens the drawer of the frame that holds the button. */
export function useOpenDrawerHandler(): () => void {
  // At once, unlike a push: with reduced motion the drawer must stand open in the press's frame.
  return useDrawerControl().open;
}

/** The cabinet's account buttons: they take the press and do nothing. */
export function doNothing(): void {}
