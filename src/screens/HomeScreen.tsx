import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalculatorCard } from './home/CalculatorCard';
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

/** The scrolling column; only the calculator card changes as the sliders move. */
function HomeBody() {
  const state = useHomeScreenState();
  const navigation = useNavigation();
  const { bottom, left, right } = useSafeAreaInsets();
  const openOffers = useCallback(() => navigation.dispatch(pushRoute('/offers')), [navigation]);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={{ paddingBottom: bottom, paddingLeft: left, paddingRight: right }}
    >
      <View testID="column_main" style={styles.column}>
        <HeroTitle />
        <HeroIllustration />
        <CalculatorCard
          amount={state.amount}
          term={state.term}
          onAmountChange={state.setAmount}
          onTermChange={state.setTerm}
          form={
            <LoanForm
              name={state.name}
              phone={state.phone}
              onNameChange={state.setName}
              onPhoneChange={state.onPhoneChange}
              onSubmit={openOffers}
            />
          }
        />
        <SpecialOffersSection onOpenOffers={openOffers} />
        <HowItWorksSection />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { alignItems: 'stretch', padding: 16, gap: 24 },
});
