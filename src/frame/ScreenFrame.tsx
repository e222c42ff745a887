import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppDrawer } from './AppDrawer';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { drawerWidth } from './drawerWidth';
import { useDrawerBackHandling } from './useDrawerBackHandling';
import { useDoublePressGuard } from './useDoublePressGuard';
import { useDrawerFocus } from './useDrawerFocus';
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
  const drawerStyle = useMemo(() => [styles.drawer, { width: drawerWidth(width) }], [width]);
  useScreenFocus(content);
  const renderDrawerContent = useCallback(
    () => <AppDrawer currentRoute={currentRoute} />,
    [currentRoute],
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
