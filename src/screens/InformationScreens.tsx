import { StyleSheet } from 'react-native';

import { informationSections, type InformationRoute } from './informationSections';
import { routeTitles } from '../navigation/routes';
import { spacing } from '../theme/spacing';
import { AppText } from '../ui/AppText';
import { BACK_LABEL } from '../frame/buttonLabels';
import { useBackHandler } from '../frame/handlers';
import { MenuButton } from '../frame/MenuButton';
import { ScreenBody } from '../frame/ScreenBody';
import { ScreenFrame } from '../frame/ScreenFrame';
import { TitleBar, TitleBarAction } from '../frame/TitleBar';

function BackButton() {
  return <TitleBarAction icon="arrow-back" label={BACK_LABEL} onPress={useBackHandler()} />;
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

// Each a named function: the navigator asks a screen's component for a capitalised name.
export function OffersScreen() {
  return <InformationSection route="/offers" />;
}
export function TariffsScreen() {
  return <InformationSection route="/tariffs" />;
}
export function ContactsScreen() {
  return <InformationSection route="/contacts" />;
}
export function AboutScreen() {
  return <InformationSection route="/about" />;
}
export function DocumentsScreen() {
  return <InformationSection route="/documents" />;
}
export function FaqScreen() {
  return <InformationSection route="/faq" />;
}
export function ServicesScreen() {
  return <InformationSection route="/services" />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: spacing.xl, gap: spacing.md },
  centred: { textAlign: 'center' },
});
