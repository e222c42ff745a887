import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalculatorCard } from './home/CalculatorCard';
import { CalculatorValuesContext } from './home/calculatorValues';
import { HeroIllustration } from './home/HeroIllustration';
import { HeroTitle } from './home/HeroTitle';
import { HowItWorksSection } from './home/HowItWorksSection';
import { LoanForm } from './home/LoanForm';
import { SpecialOffersSection } from './home/SpecialOffersSection';
import { useHomeScreenState } from './home/useHomeScreenState';
import { pushRoute } from '../navigation/push';
import { MenuButton } from '../widgets/MenuButton';
import { ScreenFrame } from '../widgets/ScreenFrame';
import { TitleBar } from '../widgets/TitleBar';

const titleBar = <TitleBar title="Kelvora" elevated leading={<MenuButton />} />;

export function HomeScreen() {
  return (
    <ScreenFrame currentRoute="/home" titleBar={titleBar}>
      <HomeBody />
    </ScreenFrame>
  );
}

/** The scrolling column; a slider step reaches the calculator's inputs alone. */
function HomeBody() {
  const { amount, setAmount, term, setTerm, name, setName, phone, onPhoneChange } =
    useHomeScreenState();
  const navigation = useNavigation();
  const { bottom, left, right } = useSafeAreaInsets();
  const openOffers = useCallback(() => navigation.dispatch(pushRoute('/offers')), [navigation]);

  const calculator = useMemo(
    () => ({ amount, term, onAmountChange: setAmount, onTermChange: setTerm }),
    [amount, term, setAmount, setTerm],
  );
  const column = useMemo(
    () => (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: bottom, paddingLeft: left, paddingRight: right }}
      >
        <View testID="column_main" style={styles.column}>
          <HeroTitle />
          <HeroIllustration />
          <CalculatorCard
            form={
              <LoanForm
                name={name}
                phone={phone}
                onNameChange={setName}
                onPhoneChange={onPhoneChange}
                onSubmit={openOffers}
              />
            }
          />
          <SpecialOffersSection onOpenOffers={openOffers} />
          <HowItWorksSection />
        </View>
      </ScrollView>
    ),
    [bottom, left, right, name, phone, setName, onPhoneChange, openOffers],
  );

  return <CalculatorValuesContext value={calculator}>{column}</CalculatorValuesContext>;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { alignItems: 'stretch', padding: 16, gap: 24 },
});
