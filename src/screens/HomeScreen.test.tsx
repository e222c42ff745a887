import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  chooseInDrawer,
  fieldText,
  iconIn,
  moveSlider,
  nativeSlider,
  pressBackButton,
  placeholderRoutes,
  shownTitle,
  sliderLabel,
  totalReturn,
  typeName,
  typePhone,
} from '../testing/appActions';
import { renderApp } from '../testing/renderApp';

type JsonNode = { type: string; props: Record<string, unknown>; children: JsonChild[] | null };
type JsonChild = JsonNode | string;

function findJson(node: JsonChild | JsonChild[] | null, testID: string): JsonNode | undefined {
  if (node === null || typeof node === 'string') return undefined;
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findJson(child, testID);
      if (found) return found;
    }
    return undefined;
  }
  return node.props.testID === testID ? node : findJson(node.children, testID);
}

/**
 * The home column without the calculator card: the blocks that must not follow the state.
 * Serialised, so handlers (which may be re-created) do not count, only what is drawn.
 */
function promotionalBlocks(): JsonChild[] {
  const column = findJson(screen.toJSON() as JsonChild | JsonChild[] | null, 'column_main');
  if (!column?.children) throw new Error('no home column');
  const blocks = column.children.filter(
    (child) => typeof child === 'string' || child.props.testID !== 'card_calculator',
  );
  return JSON.parse(JSON.stringify(blocks));
}

function expectCaptionsUnchanged() {
  expect(within(screen.getByTestId('slider_amount')).getByText('1000 – 30000 ₽')).toBeTruthy();
  expect(within(screen.getByTestId('slider_term')).getByText('5 – 30 дней')).toBeTruthy();
}

describe('calculator', () => {
  test('starts at 15 000 ₽ for 15 дней, repaying 16 800 ₽', async () => {
    const { stack } = await renderApp();
    expect(stack()).toEqual(['/home']);
    expect(shownTitle()).toBe('Kelvora');
    expect(sliderLabel('slider_amount')).toBe('15 000 ₽');
    expect(sliderLabel('slider_term')).toBe('15 дней');
    expect(totalReturn()).toBe('16 800 ₽');
    expect(nativeSlider('slider_amount').props.value).toBe(15000);
    expect(nativeSlider('slider_term').props.value).toBe(15);
    expectCaptionsUnchanged();
  });

  test.each([
    ['slider_amount', 1000, '1 000 ₽', 'slider_term', '15 дней', '1 120 ₽'],
    ['slider_amount', 30000, '30 000 ₽', 'slider_term', '15 дней', '33 600 ₽'],
    ['slider_amount', 15501.999999999998, '15 502 ₽', 'slider_term', '15 дней', '17 362 ₽'],
    ['slider_term', 5, '5 дней', 'slider_amount', '15 000 ₽', '15 600 ₽'],
    ['slider_term', 30, '30 дней', 'slider_amount', '15 000 ₽', '18 600 ₽'],
    ['slider_term', 21, '21 дней', 'slider_amount', '15 000 ₽', '17 520 ₽'],
  ] as const)(
    'moving %s to %d shows %s and the new repayment; the other label stays',
    async (moved, value, movedLabel, other, otherLabel, total) => {
      await renderApp();
      moveSlider(moved, value);
      expect(sliderLabel(moved)).toBe(movedLabel);
      expect(sliderLabel(other)).toBe(otherLabel);
      expect(totalReturn()).toBe(total);
      expectCaptionsUnchanged();
    },
  );

  test('the promotional blocks are the same whatever the sliders and the form hold', async () => {
    await renderApp();
    const before = promotionalBlocks();
    expect(before.length).toBe(4);
    moveSlider('slider_amount', 27345);
    moveSlider('slider_term', 9);
    typeName('Имя');
    typePhone('123');
    expect(totalReturn()).toBe('29 314 ₽');
    expect(promotionalBlocks()).toEqual(before);
  });
});

describe('how-it-works steps', () => {
  test.each([
    {
      id: 'step_01',
      number: '01',
      label: 'Заполните заявку на сайте',
      full: '#2196f3',
      disc: '#2196f31a',
    },
    { id: 'step_02', number: '02', label: 'Дождитесь ответа', full: '#ff9800', disc: '#ff98001a' },
    {
      id: 'step_03',
      number: '03',
      label: 'Получите деньги на карту',
      full: '#4caf50',
      disc: '#4caf501a',
    },
  ])('$id: number and icon in $full, the disc behind at opacity 0.1', async (step) => {
    await renderApp();
    const card = screen.getByTestId(step.id);
    expect(within(card).getByText(step.number)).toHaveStyle({ color: step.full });
    expect(within(card).getByText(step.label)).toHaveStyle({ color: '#333333' });
    const disc = within(card).getByTestId('step_disc');
    expect(disc).toHaveStyle({ backgroundColor: step.disc });
    expect(iconIn(disc)).toHaveStyle({ color: step.full });
  });

  test('the steps come in order 01, 02, 03', async () => {
    await renderApp();
    const ids = screen
      .getAllByTestId(/^step_0\d$/)
      .map((element) => element.props.testID as string);
    expect(ids).toEqual(['step_01', 'step_02', 'step_03']);
  });
});

describe('application form', () => {
  // The filter's own table sits beside it; here, that the field shows what the filter keeps.
  test('the phone field shows the typed text filtered; a plus or a letter after it changes nothing', async () => {
    await renderApp();
    typePhone('+7 (999) 123-45-67');
    expect(fieldText('field_phone')).toBe('7 (999) 123-45-67');
    typePhone('7 (999) 123-45-67+');
    expect(fieldText('field_phone')).toBe('7 (999) 123-45-67');
    typePhone('7 (999) 123-45-67x');
    expect(fieldText('field_phone')).toBe('7 (999) 123-45-67');
  });

  test('the "+7 " prefix is shown but is not part of the text', async () => {
    await renderApp();
    expect(screen.getByText('+7 ')).toBeTruthy();
    expect(fieldText('field_phone')).toBe('');
  });

  test('the name field keeps any single-line text', async () => {
    await renderApp();
    typeName('Ёлка O’Neil-2 №5 李');
    expect(fieldText('field_name')).toBe('Ёлка O’Neil-2 №5 李');
  });

  test('moving a slider leaves the typed texts as they were', async () => {
    await renderApp();
    typeName('Мария');
    typePhone('(912) 000-11-22');
    moveSlider('slider_amount', 4000);
    moveSlider('slider_term', 6);
    expect(fieldText('field_name')).toBe('Мария');
    expect(fieldText('field_phone')).toBe('(912) 000-11-22');
  });
});

describe('opening the offers section from home', () => {
  test.each(['button_submit', 'button_all_offers'])(
    '%s puts one offers screen over home; back shows home as it was left',
    async (button) => {
      const { stack } = await renderApp();
      moveSlider('slider_amount', 25000);
      moveSlider('slider_term', 21);
      typeName('Мария');
      typePhone('912 000');

      fireEvent.press(screen.getByTestId(button));
      expect(stack()).toEqual(['/home', '/offers']);
      expect(shownTitle()).toBe('Спецпредложения');
      expect(screen.queryByTestId('card_calculator')).toBeNull();

      pressBackButton();
      expect(stack()).toEqual(['/home']);
      expect(sliderLabel('slider_amount')).toBe('25 000 ₽');
      expect(sliderLabel('slider_term')).toBe('21 дней');
      expect(totalReturn()).toBe('29 200 ₽');
      expect(nativeSlider('slider_amount').props.value).toBe(25000);
      expect(nativeSlider('slider_term').props.value).toBe(21);
      expect(fieldText('field_name')).toBe('Мария');
      expect(fieldText('field_phone')).toBe('912 000');
    },
  );

  test('submitting empty fields opens offers; going back finds them still empty', async () => {
    const { stack, navigation } = await renderApp();
    fireEvent.press(screen.getByTestId('button_submit'));
    expect(stack()).toEqual(['/home', '/offers']);
    act(() => navigation.goBack());
    expect(stack()).toEqual(['/home']);
    expect(fieldText('field_name')).toBe('');
    expect(fieldText('field_phone')).toBe('');
    expect(sliderLabel('slider_amount')).toBe('15 000 ₽');
    expect(sliderLabel('slider_term')).toBe('15 дней');
  });

  test.each(['button_submit', 'button_all_offers'])(
    'each of several trips by %s opens exactly one offers screen',
    async (button) => {
      const { stack } = await renderApp();
      for (let trip = 0; trip < 3; trip += 1) {
        fireEvent.press(screen.getByTestId(button));
        expect(stack()).toEqual(['/home', '/offers']);
        pressBackButton();
        expect(stack()).toEqual(['/home']);
      }
    },
  );

  test('presses in quick succession open one offers screen: the covered button does nothing', async () => {
    const { stack } = await renderApp();
    typeName('Мария');
    const submit = screen.getByTestId('button_submit');
    for (let press = 1; press <= 3; press += 1) {
      fireEvent.press(submit);
      expect(stack()).toEqual(['/home', '/offers']);
    }
    expect(screen.getByTestId('field_name', { includeHiddenElements: true }).props.value).toBe(
      'Мария',
    );
  });
});

describe('a home screen opened from a drawer', () => {
  test.each(placeholderRoutes)(
    'from %s starts afresh, while the home below keeps its values',
    async (section) => {
      const { stack } = await renderApp();
      moveSlider('slider_amount', 25000);
      moveSlider('slider_term', 21);
      typeName('Мария');

      chooseInDrawer(section);
      chooseInDrawer('/home');
      expect(stack()).toEqual(['/home', section, '/home']);
      expect(sliderLabel('slider_amount')).toBe('15 000 ₽');
      expect(sliderLabel('slider_term')).toBe('15 дней');
      expect(totalReturn()).toBe('16 800 ₽');
      expect(fieldText('field_name')).toBe('');

      const [first] = screen.getAllByTestId('text_total_return', { includeHiddenElements: true });
      expect(first).toHaveTextContent('29 200 ₽');
    },
  );
});
