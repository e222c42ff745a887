import { createNavigationContainerRef } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { KelvoraApp } from './KelvoraApp';
import type { RootStackParamList } from '../navigation/types';
import {
  chooseInDrawer,
  fieldText,
  isDrawerOpen,
  moveSlider,
  openDrawer,
  pressBackButton,
  pressHardwareBack,
  sliderLabel,
  totalReturn,
  typeName,
  typePhone,
} from '../testing/appActions';
import { homeDrawn, renderApp } from '../testing/renderApp';
import { LAUNCH_OPTION } from '../../plugins/withRecreationFlag';

/** What the user sees of a home screen: both labels, the amount to repay and both fields. */
const homeShows = () => ({
  amount: sliderLabel('slider_amount'),
  term: sliderLabel('slider_term'),
  total: totalReturn(),
  name: fieldText('field_name'),
  phone: fieldText('field_phone'),
});

/** Home, then offers and a second home from the drawers, each home set apart; the drawer open. */
async function twoHomesSetApart() {
  const app = await renderApp();
  moveSlider('slider_amount', 20000);
  moveSlider('slider_term', 21);
  typeName('Иван');
  typePhone('9991234567');
  const first = homeShows();
  chooseInDrawer('/offers');
  chooseInDrawer('/home');
  moveSlider('slider_amount', 5000);
  typeName('Мария');
  const second = homeShows();
  openDrawer();
  return { ...app, first, second };
}

/** The root mounted again by the activity, as React Native mounts it: with its initial props. */
async function mountAgain(initialProps: Record<string, unknown>) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(<KelvoraApp navigationRef={navigation} {...initialProps} />);
  await homeDrawn();
  return () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

const INITIAL = {
  amount: '15 000 ₽',
  term: '15 дней',
  total: '16 800 ₽',
  name: '',
  phone: '',
};

describe('the root unmounted and mounted again in the same runtime', () => {
  test('after a recreation: the whole stack, each home with its own values and texts', async () => {
    const { unmount, first, second } = await twoHomesSetApart();
    expect(first).not.toEqual(second);
    expect(second).toMatchObject({ amount: '5 000 ₽', term: '15 дней', name: 'Мария', phone: '' });
    unmount();

    const stack = await mountAgain({ [LAUNCH_OPTION]: true });
    expect(stack()).toEqual(['/home', '/offers', '/home']);
    expect(homeShows()).toEqual(second);
    expect(isDrawerOpen()).toBe(false);
    // The second home has no back button: Android's back pops it, the offers' button the offers.
    pressHardwareBack();
    expect(stack()).toEqual(['/home', '/offers']);
    pressBackButton();
    expect(stack()).toEqual(['/home']);
    expect(homeShows()).toEqual(first);
  });

  test('what changed after one recreation comes back after the next', async () => {
    const { unmount } = await twoHomesSetApart();
    unmount();
    await mountAgain({ [LAUNCH_OPTION]: true });
    typeName('Мария Петрова');
    moveSlider('slider_term', 30);
    const changed = homeShows();
    screen.unmount();

    const stack = await mountAgain({ [LAUNCH_OPTION]: true });
    expect(stack()).toEqual(['/home', '/offers', '/home']);
    expect(homeShows()).toEqual(changed);
  });

  test('a recreation before any step in the app keeps the first home', async () => {
    const { unmount } = await renderApp();
    moveSlider('slider_amount', 1000);
    typeName('Иван');
    const shown = homeShows();
    unmount();
    const stack = await mountAgain({ [LAUNCH_OPTION]: true });
    expect(stack()).toEqual(['/home']);
    expect(homeShows()).toEqual(shown);
  });

  test.each([
    ['without initial props (the web, an activity that passes none)', {}],
    ['from an activity started afresh', { [LAUNCH_OPTION]: false }],
  ])('a new start %s opens "/home" alone at its initial values', async (_way, props) => {
    const { unmount } = await twoHomesSetApart();
    unmount();
    const stack = await mountAgain(props);
    expect(stack()).toEqual(['/home']);
    expect(homeShows()).toEqual(INITIAL);
    // What the last session set is gone: a recreation after this start comes back to this start.
    screen.unmount();
    const again = await mountAgain({ [LAUNCH_OPTION]: true });
    expect(again()).toEqual(['/home']);
    expect(homeShows()).toEqual(INITIAL);
  });
});
