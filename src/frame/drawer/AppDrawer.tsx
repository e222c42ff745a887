import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../ui/AppIcon';
import { AppText } from '../../ui/AppText';
import { partProps } from '../../ui/partProps';
import { usePushPress } from '../handlers';
import { currentRowProps } from './currentRowProps';
import { useDrawerControl } from './drawerControl';
import { DRAWER_WIDTH, drawerWidth } from './drawerWidth';
import { rowTabIndex } from './rowTabIndex';
import { drawerItems, isRouteName, titleOf } from '../../navigation/routes';
import { pushRoute } from '../../navigation/push';
import { AppColors } from '../../theme/colors';
import type { IconName } from '../../theme/iconNames';
import { spacing } from '../../theme/spacing';
import { fontFace } from '../../theme/typography';

type Props = { currentRoute: string };

/** The side drawer of every screen: the nine sections, the one on show marked. */
export const AppDrawer = memo(function AppDrawer({ currentRoute }: Props) {
  const { top, bottom, left, right } = useSafeAreaInsets();
  // A closed drawer is out of reach of the keyboard and of screen readers.
  const { isOpen, close, drawerRef, headerRef } = useDrawerControl();
  const tabIndex = rowTabIndex(isOpen);
  // A drawer narrower than on a phone keeps its titles' room by a smaller gap after the icon.
  // The panel is widened by the left inset (drawerPanelWidth): the rest is the rows' room.
  const narrow = drawerWidth(useWindowDimensions().width - left - right) < DRAWER_WIDTH;
  return (
    // The page's navigation landmark on the web, hidden with the drawer.
    <View
      ref={drawerRef}
      role="navigation"
      style={styles.drawer}
      aria-hidden={!isOpen}
      {...drawerPart}
    >
      {/* Clear of the status bar and of a side navigation bar or cut-out at the left. */}
      <View style={[styles.header, { paddingTop: top, paddingLeft: spacing.md + left }]}>
        <AppText ref={headerRef} variant="headlineMedium" color="white" accessibilityRole="header">
          Kelvora
        </AppText>
      </View>
      {/* The last rows scroll clear of the navigation bar; the drawer's white stands behind it. */}
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingBottom: bottom, paddingLeft: left }}
        contentInsetAdjustmentBehavior="never"
      >
        {drawerItems.map((item) => (
          <DrawerRow
            key={item.route}
            icon={item.icon}
            route={item.route}
            marked={item.route === currentRoute}
            narrow={narrow}
            tabIndex={tabIndex}
            close={close}
          />
        ))}
      </ScrollView>
    </View>
  );
});

// The forced-colour rules draw its edge.
const drawerPart = partProps('drawer');

type RowProps = {
  icon: IconName;
  route: string;
  marked: boolean;
  narrow: boolean;
  tabIndex: 0 | -1;
  close: () => void;
};

// Its props alone: on the web the drawer's opening changes none, and renders no row again.
const DrawerRow = memo(function DrawerRow({
  icon,
  route,
  marked,
  narrow,
  tabIndex,
  close,
}: RowProps) {
  const navigation = useNavigation();
  const press = usePushPress();
  const onPress = useCallback(() => {
    press(() => {
      close();
      if (!marked && isRouteName(route)) navigation.dispatch(pushRoute(route));
    });
  }, [press, close, marked, navigation, route]);
  const color = marked ? AppColors.primary : AppColors.textPrimary;
  const title = titleOf(route) ?? route;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...currentRowProps(marked)}
      tabIndex={tabIndex}
      testID={`drawer_row_${route}`}
    >
      <View style={[styles.row, narrow && styles.narrowRow]}>
        <AppIcon name={icon} size={24} color={color} aria-hidden />
        <AppText
          variant="titleMedium"
          fit="drawerRow"
          color={marked ? 'primary' : undefined}
          style={marked ? styles.markedTitle : styles.title}
        >
          {title}
        </AppText>
      </View>
    </TouchableRipple>
  );
});

const shrinking = { flexShrink: 1, minWidth: 0 } as const;

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.white },
  header: {
    backgroundColor: AppColors.primary,
    justifyContent: 'center',
    minHeight: 120,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xs,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.md,
    gap: spacing.xxl,
  },
  narrowRow: { gap: spacing.sm, paddingHorizontal: spacing.sm },
  // A title may shrink below its longest word, which then wraps, in the narrowest drawer.
  title: { ...fontFace('400'), ...shrinking },
  markedTitle: { ...fontFace('600'), ...shrinking },
});
