import { fireEvent, screen } from '@testing-library/react-native';

import {
  chooseInDrawer,
  fieldText,
  isDrawerOpen,
  moveSlider,
  openDrawer,
  pressBackButton,
  pressHardwareBack,
  shownTitle,
  sliderLabel,
  totalReturn,
  typeName,
} from '../testing/appActions';
import { renderApp } from '../testing/renderApp';
import { barTitle, routeCases } from '../testing/routeCases';

test('home, offers, a new home, offers again: four screens, and back to the first home', async () => {
  const { stack } = await renderApp();
  moveSlider('slider_amount', 25000);
  typeName('Мария');

  fireEvent.press(screen.getByTestId('button_submit'));
  expect(stack()).toEqual(['/home', '/offers']);

  chooseInDrawer('/home');
  expect(stack()).toEqual(['/home', '/offers', '/home']);
  expect(sliderLabel('slider_amount')).toBe('15 000 ₽');
  expect(sliderLabel('slider_term')).toBe('15 дней');
  expect(fieldText('field_name')).toBe('');

  fireEvent.press(screen.getByTestId('button_submit'));
  expect(stack()).toEqual(['/home', '/offers', '/home', '/offers']);

  pressBackButton();
  expect(stack()).toEqual(['/home', '/offers', '/home']);
  expect(sliderLabel('slider_amount')).toBe('15 000 ₽');

  pressHardwareBack();
  expect(stack()).toEqual(['/home', '/offers']);
  expect(shownTitle()).toBe('Спецпредложения');

  pressBackButton();
  expect(stack()).toEqual(['/home']);
  expect(sliderLabel('slider_amount')).toBe('25 000 ₽');
  expect(totalReturn()).toBe('28 000 ₽');
  expect(fieldText('field_name')).toBe('Мария');
});

test.each(routeCases)(
  'the $route row from home, and back, twice: home shows as it was set',
  async (entry) => {
    const { stack } = await renderApp();
    moveSlider('slider_amount', 25000);
    for (let trip = 0; trip < 2; trip += 1) {
      chooseInDrawer(entry.route);
      expect(shownTitle()).toBe(barTitle(entry));
      if (entry.route === '/home') {
        // The marked row: the drawer closes and nothing is pushed.
        expect(stack()).toEqual(['/home']);
      } else {
        expect(stack()).toEqual(['/home', entry.route]);
        expect(screen.queryByTestId('card_calculator')).toBeNull();
        // The cabinet has no back button; the system's back leaves it.
        if (entry.route === '/dashboard') pressHardwareBack();
        else pressBackButton();
      }
      expect(stack()).toEqual(['/home']);
      expect(shownTitle()).toBe('Kelvora');
      expect(isDrawerOpen()).toBe(false);
      expect(sliderLabel('slider_amount')).toBe('25 000 ₽');
    }
  },
);

test('tariffs chosen in the offers drawer lie above offers; back goes down one at a time', async () => {
  const { stack } = await renderApp();
  fireEvent.press(screen.getByTestId('button_all_offers'));
  chooseInDrawer('/tariffs');
  expect(stack()).toEqual(['/home', '/offers', '/tariffs']);
  expect(shownTitle()).toBe('Тарифы');

  pressBackButton();
  expect(stack()).toEqual(['/home', '/offers']);
  expect(shownTitle()).toBe('Спецпредложения');

  pressBackButton();
  expect(stack()).toEqual(['/home']);
  expect(shownTitle()).toBe('Kelvora');
});

describe("Android's back key", () => {
  test.each([
    ['/offers', ['/home', '/offers']],
    ['/dashboard', ['/home', '/dashboard']],
    ['/home', ['/home', '/tariffs', '/home']],
  ])(
    'on %s with the drawer open closes only the drawer; the next one pops',
    async (_host, path) => {
      const { stack } = await renderApp();
      for (const route of path.slice(1)) chooseInDrawer(route);
      expect(stack()).toEqual(path);

      const title = shownTitle();
      openDrawer();
      expect(isDrawerOpen()).toBe(true);
      pressHardwareBack();
      expect(stack()).toEqual(path);
      expect(isDrawerOpen()).toBe(false);
      expect(shownTitle()).toBe(title);

      pressHardwareBack();
      expect(stack()).toEqual(path.slice(0, -1));
      expect(isDrawerOpen()).toBe(false);
    },
  );

  test('on the first home screen with the drawer open closes the drawer and leaves home', async () => {
    const { stack } = await renderApp();
    openDrawer();
    pressHardwareBack();
    expect(stack()).toEqual(['/home']);
    expect(isDrawerOpen()).toBe(false);
    expect(sliderLabel('slider_amount')).toBe('15 000 ₽');
  });

  test('after a drawer is closed by a row, the back key pops the screen it opened', async () => {
    const { stack } = await renderApp();
    chooseInDrawer('/faq');
    pressHardwareBack();
    expect(stack()).toEqual(['/home']);
    expect(isDrawerOpen()).toBe(false);
  });
});
