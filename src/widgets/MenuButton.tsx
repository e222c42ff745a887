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
    (event: GestureResponderEvent) => {
      openerRef.current = event.currentTarget as unknown as View;
      openDrawer();
    },
    [openerRef, openDrawer],
  );
  // Paper types Appbar.Action's onPress without the event it hands on.
  return <TitleBarAction icon="menu" label="Меню" onPress={onPress as () => void} />;
}
