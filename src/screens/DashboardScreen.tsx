import { StyleSheet, Text } from 'react-native';

import { cabinet } from './sections';
import { routeTitles } from '../navigation/routes';
import { AppColors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { bodyMedium, titleLarge } from '../theme/typography';
import { doNothing } from '../widgets/handlers';
import { MenuButton } from '../widgets/MenuButton';
import { Screen } from '../widgets/Screen';
import { ScreenFrame } from '../widgets/ScreenFrame';
import { TitleBar, TitleBarAction } from '../widgets/TitleBar';

const titleBar = (
  <TitleBar
    title={routeTitles['/dashboard']}
    leading={<MenuButton />}
    actions={[
      <TitleBarAction key="person" icon="person" label="Профиль" onPress={doNothing} />,
      <TitleBarAction key="logout" icon="logout" label="Выйти" onPress={doNothing} />,
    ]}
  />
);

/** The personal cabinet: no back button; the drawer is the way on. */
export function DashboardScreen() {
  return (
    <ScreenFrame currentRoute="/dashboard" titleBar={titleBar}>
      <Screen contentStyle={styles.column}>
        <Text style={styles.greeting}>{cabinet.greeting}</Text>
        <Text style={styles.secondary}>{cabinet.subtitle}</Text>
        <Text style={styles.secondary}>{cabinet.note}</Text>
      </Screen>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.xl, gap: spacing.md },
  greeting: { ...titleLarge, color: AppColors.textPrimary, textAlign: 'center' },
  secondary: { ...bodyMedium, color: AppColors.textSecondary, textAlign: 'center' },
});
