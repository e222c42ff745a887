import { useCallback } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent, View } from 'react-native';

import { useDrawerControl } from './drawer/drawerControl';
import { useOpenDrawerHandler } from './handlers';
import { TitleBarAction } from './TitleBar';
import { MENU_LABEL } from './buttonLabels';

/**
 * The drawer button (`menu`) of every title bar. Its own view (the events' currentTarget: Paper's
 * ref names a wrapper no screen reader stops on) is kept as the drawer's opener, where focus
 * returns when the drawer closes: from its layout, as a drawer swiped open from the edge had no
 * press, and from the press.
 */
export function MenuButton() {
  const { openerRef } = useDrawerControl();
  const openDrawer = useOpenDrawerHandler();
  const onPress = useCallback(
    // A press from a script may come without an event: then the laid-out button stays the opener.
    (event?: GestureResponderEvent) => {
      const view = event?.currentTarget as unknown as View | undefined;
      if (view) openerRef.current = view;
      openDrawer();
    },
    [openerRef, openDrawer],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The web's layout events name no target: there the press names the button.
      const view = event.currentTarget as unknown as View | undefined;
      if (view) openerRef.current = view;
    },
    [openerRef],
  );
  return <TitleBarAction icon="menu" label={MENU_LABEL} onPress={onPress} onLayout={onLayout} />;
}
