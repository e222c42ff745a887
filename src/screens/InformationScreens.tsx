import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { informationSections, type InformationRoute } from './informationSections';
import { routeTitles } from '../navigation/routes';
import { spacing } from '../theme/spacing';
import { AppText } from '../ui/AppText';
import { useBackHandler } from '../frame/handlers';
import { MenuButton } from '../frame/MenuButton';
import { ScreenBody } from '../frame/ScreenBody';
import { ScreenFrame } from '../frame/ScreenFrame';
import { TitleBar, TitleBarAction } from '../frame/TitleBar';

function BackButton() {
  return <TitleBarAction icon="arrow-back" label="Назад" onPress={useBackHandler()} />;
}

const backButton = <BackButton />;
const actions = [<MenuButton key="menu" />];

/** The frame every information section is built on; the sections differ only in their texts. */
function InformationSection({ route }: { route: InformationRoute }) {
  const section: { lead?: string; note: string } = informationSections[route];
  return (
    <ScreenFrame
      currentRoute={route}
      titleBar={<TitleBar title={routeTitles[route]} leading={backButton} actions={actions} />}
    >
      <ScreenBody contentStyle={styles.column}>
        {section.lead !== undefined && (
          <AppText variant="bodyLarge" color="textSecondary" style={styles.centred}>
            {section.lead}
          </AppText>
        )}
        <AppText variant="bodyMedium" color="textSecondary" style={styles.centred} fit="note">
          {section.note}
        </AppText>
      </ScreenBody>
    </ScreenFrame>
  );
}

function informationScreen(route: InformationRoute): ComponentType {
  const SectionScreen = () => <InformationSection route={route} />;
  // "/offers" is OffersScreen in the developer tools.
  SectionScreen.displayName = `${route.charAt(1).toUpperCase()}${route.slice(2)}Screen`;
  return SectionScreen;
}

/** A screen for each route of the sections' table. */
export const informationScreens = Object.fromEntries(
  (Object.keys(informationSections) as InformationRoute[]).map((route) => [
    route,
    informationScreen(route),
  ]),
) as Readonly<Record<InformationRoute, ComponentType>>;

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: spacing.xl, gap: spacing.md },
  centred: { textAlign: 'center' },
});
