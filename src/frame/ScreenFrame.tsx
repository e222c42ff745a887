import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppDrawer } from './drawer/AppDrawer';
import { DrawerControlContext, type DrawerControl } from './drawer/drawerControl';
import { drawerPanelWidth } from './drawer/drawerWidth';
import { useDrawerBackHandling } from './drawer/useDrawerBackHandling';
import { useDoublePressGuard } from './drawer/useDoublePressGuard';
import { useDrawerDrawn } from './drawer/useDrawerDrawn';
import { useDrawerFocus } from './drawer/useDrawerFocus';
import { useScreenFocus } from './useScreenFocus';
import type { RouteName } from '../navigation/routes';
import { AppColors } from '../theme/colors';

type Props = {
  currentRoute: RouteName;
  /** The title bar; it can open this frame's drawer through the shared handler. */
  titleBar: ReactNode;
  children: ReactNode;
};

/** A screen with its own drawer: the open flag belongs to this screen alone. */
export function ScreenFrame({ currentRoute, titleBar, children }: Props) {
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const openerRef = useRef<View>(null);
  const drawerRef = useRef<View>(null);
  const headerRef = useRef<Text>(null);
  const control = useMemo<DrawerControl>(
    () => ({ isOpen: open, open: openDrawer, close: closeDrawer, openerRef, drawerRef, headerRef }),
    [open, openDrawer, closeDrawer],
  );
  useDrawerBackHandling(open, closeDrawer);
  useDoublePressGuard(open);
  const content = useRef<View>(null);
  const onTransitionEnd = useDrawerFocus(control, content);
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  const drawerStyle = useMemo(
    () => [styles.drawer, { width: drawerPanelWidth(width, { left, right }) }],
    [width, left, right],
  );
  useScreenFocus(content);
  const drawerDrawn = useDrawerDrawn(open);
  const renderDrawerContent = useCallback(
    () => (drawerDrawn ? <AppDrawer currentRoute={currentRoute} /> : null),
    [currentRoute, drawerDrawn],
  );

  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        onTransitionEnd={onTransitionEnd}
        renderDrawerContent={renderDrawerContent}
        drawerStyle={drawerStyle}
        overlayAccessibilityLabel="Закрыть меню"
      >
        {/* TalkBack honours no-hide-descendants: the covered screen is out of its reach. */}
        <View
          ref={content}
          style={styles.screen}
          aria-hidden={open}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        >
          {titleBar}
          {children}
        </View>
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: AppColors.white },
  screen: { flex: 1, backgroundColor: AppColors.background },
});
