import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HomeScreen } from './HomeScreen';
import { chooseInDrawer } from '../testing/appActions';
import { renderApp } from '../testing/renderApp';
import { renderWithProviders } from '../testing/renderWithProviders';

/** The home screen alone, as the one screen of a stack, once its icons have drawn. */
async function renderHome() {
  renderWithProviders(<HomeScreen />, { navigation: {} });
  await act(async () => {});
}

const DARK = '#333333';
const GREY = '#666666';

/** The amount to repay, found by its id: its look holds whatever the figure. */
const TOTAL = { testID: 'text_total_return' } as const;

/** Each text of the home screen as a person sees it: size, weight and colour, all in Roboto. */
const texts = [
  ['Быстрые займы на карту', 24, '700', DARK],
  ['Сумма займа', 14, '400', GREY],
  ['15 000 ₽', 16, '500', DARK],
  [/^1000 . 30000 ₽$/, 12, '500', GREY],
  ['К возврату', 14, '400', DARK],
  [TOTAL, 18, '700', DARK],
  ['Получить деньги', 14, '500', DARK],
  ['Спецпредложения', 20, '700', DARK],
  ['Первый займ 0%, приведи друга, Госуслуги', 14, '400', GREY],
  ['Смотреть все спецпредложения', 14, '500', '#4caf50'],
  ['Как это работает?', 20, '700', DARK],
  ['01', 18, '700', '#2196f3'],
  ['Заполните заявку на сайте', 16, '500', DARK],
] as const;

test.each(texts)('%p is %d, weight %s, in %s', async (text, fontSize, fontWeight, color) => {
  await renderHome();
  const element =
    typeof text === 'object' && 'testID' in text
      ? screen.getByTestId(text.testID)
      : screen.getByText(text);
  expect(element).toHaveStyle({ fontFamily: 'Roboto', fontSize, fontWeight, color });
});

function style(element: ReactTestInstance) {
  return StyleSheet.flatten(element.props.style);
}

const panelShadow = '0px 4px 12px 0px #0000001a';

describe('cards and panels have corners of 12', () => {
  test('the calculator card is white, raised 4 by Android in the shadow colour', async () => {
    await renderHome();
    const card = screen.getByTestId('card_calculator');
    expect(card).toHaveStyle({
      backgroundColor: '#ffffff',
      borderRadius: 12,
      elevation: 4,
      shadowColor: '#0000001a',
    });
    // The panels' box shadow is not drawn on top of the elevation.
    expect(style(card).boxShadow).toBeUndefined();
  });

  test.each(['step_01', 'step_02', 'step_03'])(
    '%s is a white panel with the panel shadow',
    async (id) => {
      await renderHome();
      expect(screen.getByTestId(id)).toHaveStyle({
        backgroundColor: '#ffffff',
        borderRadius: 12,
        boxShadow: panelShadow,
      });
    },
  );

  test('the hero illustration is 180 high with the panel shadow', async () => {
    await renderHome();
    const panel = screen.getByTestId('hero_illustration', { includeHiddenElements: true });
    expect(panel).toHaveStyle({ borderRadius: 12, boxShadow: panelShadow, height: 180 });
  });

  test('the repayment block is pale green', async () => {
    await renderHome();
    let block = screen.getByText('К возврату').parent;
    while (block && typeof block.type !== 'string') block = block.parent;
    expect(block && style(block)).toMatchObject({ backgroundColor: '#e8f5e9', borderRadius: 12 });
  });

  test('the special-offers button is outlined in green', async () => {
    await renderHome();
    expect(screen.getByTestId('button_all_offers')).toHaveStyle({
      borderRadius: 12,
      borderWidth: 1,
      borderColor: '#4caf50',
    });
  });

  test('each step disc is a circle', async () => {
    await renderHome();
    for (const disc of screen.getAllByTestId('step_disc')) {
      const { width, height, borderRadius } = style(disc);
      expect(width).toBe(height);
      expect(Number(borderRadius)).toBeGreaterThanOrEqual(Number(width) / 2);
    }
  });
});

/** The colour an element shows: its own background, else that of the nearest host view around it. */
function colourShown(element: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const background = typeof node.type === 'string' ? style(node)?.backgroundColor : undefined;
    if (background !== undefined && background !== 'transparent') return background;
  }
  return undefined;
}

test('the home column stands on lavender under a green title bar with a white title', async () => {
  await renderHome();
  const bar = screen.getByTestId('appbar-header');
  expect(bar).toHaveStyle({ backgroundColor: '#4caf50' });
  expect(within(bar).getByText('Kelvora')).toHaveStyle({ color: '#ffffff' });
  expect(colourShown(screen.getByTestId('column_main'))).toBe('#f5f0ff');
});

test('in the app, the stack is lavender behind each screen: a push or a pop flashes no white', async () => {
  await renderApp();
  chooseInDrawer('/offers');
  const contents = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenContentWrapper',
  );
  expect(contents).toHaveLength(2);
  for (const content of contents) expect(style(content)?.backgroundColor).toBe('#f5f0ff');
});
