import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

type Props = {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
  /** Where a screen sets its own elevation (the home bar: 2); the theme's bars are flat. */
  elevated?: boolean;
};

/** The app's title bar with the theme's defaults: primary behind a white, centred title. */
export const TitleBar = memo(function TitleBar({ title, leading, actions, elevated }: Props) {
  const { appBar } = useAppTheme();
  return (
    <Appbar.Header
      mode={appBar.centerTitle ? 'center-aligned' : 'small'}
      elevated={elevated ?? appBar.elevation > 0}
      style={{ backgroundColor: appBar.backgroundColor }}
    >
      {leading}
      <Appbar.Content
        title={title}
        color={appBar.foreground}
        titleStyle={styles.title}
        accessibilityRole="header"
      />
      {actions}
    </Appbar.Header>
  );
});

type ActionProps = { icon: string; label: string; onPress: () => void };

/** An icon button of the title bar, white, with a Russian accessible name. */
export const TitleBarAction = memo(function TitleBarAction({ icon, label, onPress }: ActionProps) {
  const { appBar } = useAppTheme();
  return (
    <Appbar.Action
      icon={icon}
      color={appBar.foreground}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.action}
    />
  );
});

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  action: { width: 48, height: 48, margin: 0 },
});
