import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  calculator,
  field,
  HOME,
  homeShown,
  pressAppBack,
  readCalculator,
  readField,
  settled,
  shown,
  slider,
  where,
  type FieldReading,
} from './support/app';
import { PHONE, appBrowser, type AppPage, type Size } from './support/browser';

const openPage = appBrowser();
let app: AppPage;

async function open(viewport: Size = PHONE) {
  app = await openPage('/home', viewport);
  await homeShown(app.page);
}

/** Puts `text` in the phone field by typing it, and the caret at `caret`. */
async function phoneWith(page: Page, text: string, caret: number) {
  const phone = field(page, 'phone');
  await phone.click();
  await page.keyboard.type(text);
  await phone.evaluate((el: HTMLInputElement, at) => el.setSelectionRange(at, at), caret);
  return phone;
}

/** The phone field holding what the user typed and then left (nothing typed: not even focused). */
async function typedThenLeft(page: Page, text: string) {
  if (text === '') return;
  const phone = field(page, 'phone');
  await phone.click();
  await page.keyboard.type(text);
  await phone.blur();
}

const NUMBER = '7 (999) 123-45-67';

/** Where in the page the caret stands before character `offset` of the field's text. */
async function pointBefore(phone: Locator, offset: number) {
  return phone.evaluate((input: HTMLInputElement, at) => {
    const style = getComputedStyle(input);
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas');
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const box = input.getBoundingClientRect();
    const textStart = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    return {
      x: textStart + canvas.measureText(input.value.slice(0, at)).width - input.scrollLeft,
      y: box.top + box.height / 2,
    };
  }, offset);
}

/** A text dragged in from outside the page and dropped at `point`. */
async function dropFromOutside(page: Page, point: { x: number; y: number }, text: string) {
  const cdp = await page.context().newCDPSession(page);
  // Copy, link and move are all allowed, as from a text editor.
  const data = {
    items: [{ mimeType: 'text/plain', data: text }],
    dragOperationsMask: 1 | 2 | 16,
  };
  for (const type of ['dragEnter', 'dragOver', 'drop'] as const) {
    await cdp.send('Input.dispatchDragEvent', { type, ...point, data });
  }
  await cdp.detach();
}

test('typing +7 (999) 123-45-67 into the phone field leaves 7 (999) 123-45-67, the caret at its end', async () => {
  await open();
  const { page } = app;
  await field(page, 'phone').click();
  await page.keyboard.type('+7 (999) 123-45-67');
  const expected: FieldReading = { value: NUMBER, caret: NUMBER.length };
  expect(await settled(() => readField(field(page, 'phone')), expected)).toEqual(expected);
});

// [text in the field, selection start, end, pasted, value after, caret after]
const PASTES: [string, number, number, string, string, number][] = [
  ['', 0, 0, '+7 (999) 123-45-67', NUMBER, 17],
  [NUMBER, 3, 3, '+1.2a3', '7 (123999) 123-45-67', 6],
  [NUMBER, 3, 6, '8.8.8', '7 (888) 123-45-67', 6],
  [NUMBER, 8, 8, 'tel:+1', '7 (999) 1123-45-67', 9],
  [NUMBER, 3, 3, 'abc+', NUMBER, 3],
  // No-break space and tab are whitespace to the filter, so they stay.
  ['12', 1, 1, 'a\u00a0b\tc', '1\u00a0\t2', 3],
];

test.each(PASTES)(
  'pasting into %j at %i..%i the text %j leaves %j with the caret at %i',
  async (start, from, to, pasted, value, caret) => {
    await open();
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const phone = field(page, 'phone');
    await phone.click();
    if (start !== '') await page.keyboard.type(start);
    const range = { from, to };
    await phone.evaluate(
      (el: HTMLInputElement, { from, to }) => el.setSelectionRange(from, to),
      range,
    );
    await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
    await page.keyboard.press('ControlOrMeta+V');
    const expected: FieldReading = { value, caret };
    expect(await settled(() => readField(phone), expected)).toEqual(expected);
  },
);

test.each(['a', '+', '.', 'ж', '/', '٣'])(
  'typing %j in the middle of the phone number changes neither the text nor the caret',
  async (character) => {
    await open();
    const { page } = app;
    const phone = await phoneWith(page, NUMBER, 5);
    await page.keyboard.type(character);
    expect(await readField(phone)).toEqual({ value: NUMBER, caret: 5 });
    // A digit typed next lands where the caret was.
    await page.keyboard.type('0');
    const expected: FieldReading = { value: '7 (9909) 123-45-67', caret: 6 };
    expect(await settled(() => readField(phone), expected)).toEqual(expected);
  },
);

/** Sends an input method's composition: each step as composing text, then the commit. */
async function compose(page: Page, steps: string[], commit: string) {
  const cdp = await page.context().newCDPSession(page);
  for (const text of steps) {
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  }
  await cdp.send('Input.insertText', { text: commit });
  await cdp.detach();
}

describe('typing through an input method', () => {
  // [text before, steps composed, committed, value after]
  const COMPOSITIONS: [string, string[], string, string][] = [
    ['', ['+', '+7'], '+7', '7'],
    ['', ['1', '12', '12x'], '12x', '12'],
    ['', ['1', '12', '12x'], '12', '12'],
    ['', ['т', 'те', 'тел'], 'тел', ''],
    ['99', ['+', '+7'], '+7', '997'],
    ['', ['８', '８９'], '89', '89'],
  ];

  test.each(COMPOSITIONS)(
    'after %j, composing %j and committing %j leaves %j, the caret at its end',
    async (before, steps, commit, value) => {
      await open();
      const { page } = app;
      const phone = field(page, 'phone');
      await phone.click();
      if (before !== '') await page.keyboard.type(before);
      await compose(page, steps, commit);
      const expected: FieldReading = { value, caret: value.length };
      expect(await settled(() => readField(phone), expected)).toEqual(expected);
      // Typing on after the commit goes on from there.
      await page.keyboard.type('0');
      const next: FieldReading = { value: `${value}0`, caret: value.length + 1 };
      expect(await settled(() => readField(phone), next)).toEqual(next);
    },
  );
});

describe('undo and redo in the phone field', () => {
  type Step =
    { type: string } | { paste: string } | { compose: string } | { drop: string } | { key: string };
  const UNDO = { key: 'ControlOrMeta+Z' };
  const REDO = { key: 'ControlOrMeta+Shift+Z' };
  const REDO_Y = { key: 'Control+Y' };

  // [steps, the value after each step]
  const CASES: [string, Step[], string[]][] = [
    [
      'a dropped letter after typing',
      [{ type: '123' }, { type: 'a' }, UNDO, REDO, REDO],
      ['123', '123', '', '123', '123'],
    ],
    [
      'a paste with dropped characters',
      [{ type: '12' }, { paste: '+3.4' }, UNDO, UNDO, UNDO, REDO_Y, REDO_Y],
      ['12', '1234', '12', '', '', '12', '1234'],
    ],
    [
      'a composition with a dropped character',
      [{ type: '9' }, { compose: '12x' }, UNDO, REDO, UNDO, UNDO],
      ['9', '912', '9', '912', '9', ''],
    ],
    [
      'a drop after typing at its end',
      [{ type: '12' }, { drop: '3a4' }, UNDO, REDO],
      ['12', '1234', '12', '1234'],
    ],
    [
      'a key over a selection that the filter drops',
      [{ type: '1' }, { key: 'Home' }, { type: '1' }, { key: 'Shift+Home' }, { type: 'x' }, UNDO],
      ['1', '1', '11', '11', '1', '11'],
    ],
    [
      'typing after an undo drops what was undone',
      [{ type: '12' }, { paste: '34' }, UNDO, { type: '5' }, REDO, UNDO],
      ['12', '1234', '12', '125', '125', '12'],
    ],
  ];

  test.each(CASES)('%s', async (_, steps, values) => {
    await open();
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const phone = field(page, 'phone');
    await phone.click();
    const seen: string[] = [];
    for (const step of steps) {
      if ('type' in step) await page.keyboard.type(step.type);
      else if ('key' in step) await page.keyboard.press(step.key);
      else if ('compose' in step) await compose(page, [step.compose], step.compose);
      else if ('drop' in step) {
        const end = (await phone.inputValue()).length;
        await dropFromOutside(page, await pointBefore(phone, end), step.drop);
      } else {
        await page.evaluate((text) => navigator.clipboard.writeText(text), step.paste);
        await page.keyboard.press('ControlOrMeta+V');
      }
      const expected = values[seen.length];
      seen.push(await settled(async () => phone.inputValue(), expected));
    }
    expect(seen).toEqual(values);
  });
});

describe('text that reaches the phone field without keys', () => {
  // What autofill and password managers do: set the value, then tell the page.
  // [text before, how the value is set, the events fired]
  const SCRIPTS: [string, 'property' | 'prototype setter', string[]][] = [
    ['', 'property', ['input']],
    ['', 'property', ['input', 'change']],
    ['', 'property', ['change']],
    ['999', 'property', ['input']],
    ['', 'prototype setter', ['input']],
  ];

  test.each(SCRIPTS)(
    'over %j, a script that sets the value by its %s and fires %j leaves "123", and typing goes on after it',
    async (before, how, events) => {
      await open();
      const { page } = app;
      const phone = field(page, 'phone');
      await typedThenLeft(page, before);
      await phone.evaluate(
        (input: HTMLInputElement, { how, events }) => {
          if (how === 'property') input.value = 'x1y2z3';
          else {
            const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
            setter?.set?.call(input, 'x1y2z3');
          }
          for (const type of events) input.dispatchEvent(new Event(type, { bubbles: true }));
        },
        { how, events },
      );
      const filled: FieldReading = { value: '123', caret: 3 };
      expect(await settled(() => readField(phone), filled)).toEqual(filled);
      await phone.click();
      await phone.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
      await page.keyboard.type('4');
      const next: FieldReading = { value: '1234', caret: 4 };
      expect(await settled(() => readField(phone), next)).toEqual(next);
    },
  );

  // [text before, dropped before character, dropped text, value after, caret after]
  const DROPS: [string, number, string, string, number][] = [
    ['', 0, '912 000', '912 000', 7],
    ['999', 0, '+7 (912)', '7 (912)999', 7],
    [NUMBER, 3, 'a1.2', '7 (12999) 123-45-67', 5],
    ['999', 3, 'tel:+7', '9997', 4],
    // Line breaks become spaces, as in a paste.
    ['12', 1, '3\n4', '13 42', 4],
  ];

  test.each(DROPS)(
    'dropping into %j before character %i the text %j leaves %j, the caret after the drop at %i',
    async (before, offset, dropped, value, caret) => {
      await open();
      const { page } = app;
      const phone = field(page, 'phone');
      await typedThenLeft(page, before);
      await dropFromOutside(page, await pointBefore(phone, offset), dropped);
      const expected: FieldReading = { value, caret };
      expect(await settled(() => readField(phone), expected)).toEqual(expected);
      // The next key goes where the caret stands.
      await page.keyboard.type('5');
      const next: FieldReading = {
        value: `${value.slice(0, caret)}5${value.slice(caret)}`,
        caret: caret + 1,
      };
      expect(await settled(() => readField(phone), next)).toEqual(next);
    },
  );

  test('dragging "Иван 12" from the name field into the phone field copies it: the name stays, the phone keeps " 12"', async () => {
    await open();
    const { page } = app;
    const name = field(page, 'name');
    const phone = field(page, 'phone');
    await name.click();
    await page.keyboard.type('Иван 12');
    await name.evaluate((input: HTMLInputElement) =>
      input.setSelectionRange(0, input.value.length),
    );
    const from = await name.boundingBox();
    if (!from) throw new Error('the name field is not shown');
    await page.mouse.move(from.x + 24, from.y + from.height / 2);
    await page.mouse.down();
    const to = await pointBefore(phone, 0);
    await page.mouse.move(to.x, to.y, { steps: 5 });
    await page.mouse.up();
    const phoneAfter: FieldReading = { value: ' 12', caret: 3 };
    expect(await settled(() => readField(phone), phoneAfter)).toEqual(phoneAfter);
    expect(await name.inputValue()).toBe('Иван 12');
  });
});

test('the "+7 " stands 16 px into the field, in the theme\'s affix look, the typed digits right after its space', async () => {
  await open();
  const { page } = app;
  const phone = field(page, 'phone');
  await phone.click();
  await page.keyboard.type('999');
  const layout = await phone.evaluate((input: HTMLInputElement) => {
    const affix = [...document.querySelectorAll('[data-testid="left-affix-adornment-text"]')].find(
      (el) => el.checkVisibility() && el.textContent === '+7 ',
    );
    if (!affix?.firstChild) return null;
    const style = getComputedStyle(input);
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) return null;
    canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const range = document.createRange();
    range.selectNodeContents(affix.firstChild);
    const { color, fontFamily, fontSize, fontWeight } = getComputedStyle(affix);
    return {
      look: { color, fontFamily, fontSize, fontWeight },
      prefixStart: range.getBoundingClientRect().left - input.getBoundingClientRect().left,
      // The prefix's text box holds its space too.
      prefixEnd: range.getBoundingClientRect().right,
      digitsStart:
        input.getBoundingClientRect().left +
        parseFloat(style.borderLeftWidth) +
        parseFloat(style.paddingLeft),
      space: canvas.measureText(' ').width,
    };
  });
  expect(layout).not.toBeNull();
  const { look, prefixStart, prefixEnd, digitsStart, space } = layout!;
  // MD3's on-surface-variant: the colour Paper gives an affix.
  expect(look).toEqual({
    color: 'rgb(73, 69, 79)',
    fontFamily: 'Roboto',
    fontSize: '16px',
    fontWeight: '400',
  });
  expect(Math.abs(prefixStart - 16)).toBeLessThan(1);
  expect(space).toBeGreaterThan(2);
  expect(Math.abs(digitsStart - prefixEnd)).toBeLessThan(1);
});

test('the name field keeps any text as typed', async () => {
  await open();
  const { page } = app;
  const text = "Анна-Мария O'Neil 日本 №5 +7 (999)";
  await field(page, 'name').click();
  await page.keyboard.type(text);
  expect(await settled(async () => field(page, 'name').inputValue(), text)).toBe(text);
});

test.each([
  ['button_submit', 'Получить деньги'],
  ['button_all_offers', 'Смотреть все спецпредложения'],
])(
  '%s (%s) opens the offers section each time, and back returns home unchanged',
  async (button, label) => {
    await open();
    const { page } = app;
    await field(page, 'name').fill('Анна');
    await phoneWith(page, '+7 999', 0);
    await slider(page, 'amount').press('PageDown');
    await slider(page, 'term').press('End');
    const before = {
      name: await field(page, 'name').inputValue(),
      phone: await field(page, 'phone').inputValue(),
      calculator: await readCalculator(page),
    };
    expect(before).toEqual({
      name: 'Анна',
      phone: '7 999',
      calculator: calculator('14 000 ₽', '30 дней', '17 360 ₽'),
    });
    expect(await byTestId(page, button).textContent()).toBe(label);
    for (let round = 1; round <= 2; round += 1) {
      await byTestId(page, button).click();
      const offers = { path: '/offers', title: 'Спецпредложения' };
      expect(await settled(() => where(page), offers)).toEqual(offers);
      await pressAppBack(page);
      expect(await settled(() => where(page), HOME)).toEqual(HOME);
      const after = {
        name: await field(page, 'name').inputValue(),
        phone: await field(page, 'phone').inputValue(),
        calculator: await readCalculator(page),
      };
      expect({ round, ...after }).toEqual({ round, ...before });
    }
  },
);

test.each([360, 800])(
  'at %i wide the hero illustration is 180 high and as wide as the calculator card',
  async (width) => {
    await open({ width, height: 900 });
    const { page } = app;
    const hero = await byTestId(page, 'hero_illustration').boundingBox();
    const card = await byTestId(page, 'card_calculator').boundingBox();
    expect(hero?.height).toBe(180);
    expect(hero?.width).toBeCloseTo(card?.width ?? NaN, 0);
    expect(hero?.x).toBeCloseTo(card?.x ?? NaN, 0);
  },
);

test('at 320 wide the hero title and its star stand on one line, nothing cut off', async () => {
  await open({ width: 320, height: 800 });
  const { page } = app;
  // The title box also holds an invisible copy at full size that only measures.
  const line = await shown(page, '[data-testid="hero_title"] > :not([aria-hidden="true"])')
    .last()
    .evaluate((row) => {
      const text = row.children[0] as HTMLElement;
      const star = row.children[1] as HTMLElement;
      const box = (el: Element) => el.getBoundingClientRect();
      return {
        text: text.textContent,
        fontSize: parseFloat(getComputedStyle(text).fontSize),
        textBox: box(text).toJSON() as DOMRect,
        starBox: box(star).toJSON() as DOMRect,
        // The title's box clips what sticks out of it.
        bounds: box(row.parentElement as HTMLElement).toJSON() as DOMRect,
        clipped: text.scrollWidth > text.clientWidth,
      };
    });
  expect(line.text).toBe('Быстрые займы на карту');
  expect(line.clipped).toBe(false);
  // One line: no taller than one line of its own font.
  expect(line.textBox.height).toBeLessThan(line.fontSize * 1.6);
  // The star to the right of the text, on the same line, both inside the box and the screen.
  expect(line.starBox.left).toBeGreaterThanOrEqual(line.textBox.right - 1);
  expect(line.textBox.left).toBeGreaterThanOrEqual(Math.max(0, line.bounds.left) - 0.5);
  expect(line.starBox.right).toBeLessThanOrEqual(Math.min(320, line.bounds.right) + 0.5);
  const middle = (box: DOMRect) => box.top + box.height / 2;
  expect(Math.abs(middle(line.starBox) - middle(line.textBox))).toBeLessThan(4);
});
