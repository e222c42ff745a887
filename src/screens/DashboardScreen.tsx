import { StyleSheet } from 'react-native';

import { layoutNote } from './informationSections';
import { routeTitles } from '../navigation/routes';
import { spacing } from '../theme/spacing';
import { AppText } from '../ui/AppText';
import { doNothing } from '../frame/handlers';
import { MenuButton } from '../frame/MenuButton';
import { ScreenBody } from '../frame/ScreenBody';
import { ScreenFrame } from '../frame/ScreenFrame';
import { TitleBar, TitleBarAction } from '../frame/TitleBar';

/** The cabinet's texts: a greeting, a subtitle and the layout's file. */
export const cabinet = {
  greeting: 'Добрый день, Ормель',
  subtitle: 'Ваш личный кабинет Kelvora',
  note: layoutNote('personal_cabinet_output.yaml'),
} as const;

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
      <ScreenBody contentStyle={styles.column}>
        <AppText variant="titleLarge" style={styles.centred}>
          {cabinet.greeting}
        </AppText>
        <AppText variant="bodyMedium" color="textSecondary" style={styles.centred}>
          {cabinet.subtitle}
        </AppText>
        <AppText variant="bodyMedium" color="textSecondary" style={styles.centred} fit="note">
          {cabinet.note}
        </AppText>
      </ScreenBody>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.xl, gap: spacing.md },
  centred: { textAlign: 'center' },
});
