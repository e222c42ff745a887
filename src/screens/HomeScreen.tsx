import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { CalculatorCard } from './home/CalculatorCard';
import { HeroIllustration } from './home/HeroIllustration';
import { HeroTitle } from './home/HeroTitle';
import { HowItWorksSection } from './home/HowItWorksSection';
import { LoanForm } from './home/loanForm/LoanForm';
import { SpecialOffersSection } from './home/SpecialOffersSection';
import { useFormState } from './home/homeScreenState';
import { pushRoute } from '../navigation/push';
import { spacing } from '../theme/spacing';
import { usePushPress } from '../frame/handlers';
import { MenuButton } from '../frame/MenuButton';
import { ScreenBody } from '../frame/ScreenBody';
import { ScreenFrame } from '../frame/ScreenFrame';
import { TitleBar } from '../frame/TitleBar';

const titleBar = <TitleBar title="Kelvora" elevated leading={<MenuButton />} />;

export function HomeScreen() {
  return (
    <ScreenFrame currentRoute="/home" titleBar={titleBar}>
      <HomeBody />
    </ScreenFrame>
  );
}

/** The column of blocks. It holds no state: the calculator and the form keep their own. */
function HomeBody() {
  const navigation = useNavigation();
  const press = usePushPress();
  const openOffers = useCallback(
    () => press(() => navigation.dispatch(pushRoute('/offers'))),
    [press, navigation],
  );
  return (
    <ScreenBody testID="column_main" contentStyle={styles.column}>
      <HeroTitle />
      <HeroIllustration />
      <CalculatorCard form={<HomeForm onSubmit={openOffers} />} />
      <SpecialOffersSection onOpenOffers={openOffers} />
      <HowItWorksSection />
    </ScreenBody>
  );
}

/** The application form with the typed texts, which a typed letter re-renders alone. */
function HomeForm({ onSubmit }: { onSubmit: () => void }) {
  const { name, setName, phone, onPhoneChange } = useFormState();
  return (
    <LoanForm
      name={name}
      phone={phone}
      onNameChange={setName}
      onPhoneChange={onPhoneChange}
      onSubmit={onSubmit}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', padding: spacing.md, gap: spacing.xl },
});
