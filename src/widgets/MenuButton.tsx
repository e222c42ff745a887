import { useCallback } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

import { useDrawerControl } from './drawerControl';
import { useOpenDrawerHandler } from './handlers';
import { TitleBarAction } from './TitleBar';

/**
 * The drawer button (`menu`) of every title bar. The view pressed (the event's currentTarget) is
 * kept as the drawer's opener, where focus returns when the drawer closes.
 */
export function MenuButton() {
  const { openerRef } = useDrawerControl();
  const openDrawer = useOpenDrawerHandler();
  const onPress = useCallback(
    // A press from a test or a script may come without an event: then no opener is known.
    (event?: GestureResponderEvent) => {
      openerRef.current = (event?.currentTarget ?? null) as View | null;
      openDrawer();
    },
    [openerRef, openDrawer],
  );
  return <TitleBarAction icon="menu" label="Меню" onPress={onPress} />;
}
