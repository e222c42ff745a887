import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BarTitle, growingBar } from './BarTitle';
import type { IconName } from '../theme/iconNames';
import { useAppTheme } from '../theme/useAppTheme';
import { partProps } from '../ui/partProps';

type Props = {
  title: string;
  leading?: ReactNode;
  /** Icon buttons after the title, each with its own key. */
  actions?: readonly ReactElement[];
  /** Where a screen sets its own elevation (the home bar: 2); the theme's bars are flat. */
  elevated?: boolean;
};

/** The app's title bar with the theme's defaults: primary behind a white, centred title. */
export const TitleBar = memo(function TitleBar({ title, leading, actions = [], elevated }: Props) {
  const { appBar } = useAppTheme();
  // The title stays centred on the bar however many buttons stand on either side of it: the
  // lighter side gets an empty place for each button it lacks.
  const balance = actions.length - (leading ? 1 : 0);
  const spacer = (count: number) =>
    count > 0 ? <View style={{ width: ACTION_SIZE * count }} /> : null;
  return (
    <Appbar.Header
      // The page's banner landmark on the web; Android has no landmarks.
      role="banner"
      mode={appBar.centerTitle ? 'center-aligned' : 'small'}
      elevated={elevated ?? appBar.elevation > 0}
      style={[{ backgroundColor: appBar.backgroundColor }, growingBar]}
    >
      {leading}
      {spacer(balance)}
      <Appbar.Content title={<BarTitle title={title} color={appBar.foreground} />} />
      {spacer(-balance)}
      {actions}
    </Appbar.Header>
  );
});

type ActionProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** Reaches the pressable view itself. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** An icon button of the title bar, white, with a Russian accessible name. */
export const TitleBarAction = memo(function TitleBarAction({
  icon,
  label,
  onPress,
  onLayout,
}: ActionProps) {
  const { appBar } = useAppTheme();
  return (
    <Appbar.Action
      icon={icon}
      color={appBar.foreground}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityLabel={label}
      // Paper's bar cross-fades an icon that changes; these never do.
      animated={false}
      style={styles.action}
      {...barActionPart}
    />
  );
});

// The page's focus rule draws its ring inside the button, which Paper's rounded container clips.
const barActionPart = partProps('barAction');

const ACTION_SIZE = 48;

const styles = StyleSheet.create({
  action: { width: ACTION_SIZE, height: ACTION_SIZE, margin: 0 },
});
