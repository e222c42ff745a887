import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../../testing/renderApp';

// The form where it stands, on the home screen, with the screen's own form state.
const renderForm = () => renderApp();

/** The host text inputs that Android's EditText gets its properties from. */
const input = (id: 'field_name' | 'field_phone') => screen.getByTestId(id);

test.each([
  // Neither field capitalises by itself; the phone asks autofill for the number without +7,
  // which the field's prefix already shows.
  ['field_name', 'Имя', 'name', undefined, 'none'],
  ['field_phone', 'Телефон', 'tel-national', '+7 ', 'none'],
] as const)(
  '%s: named %j, autofill as %j, no spelling check or correction, hint %j, capitals %j',
  async (id, label, autoComplete, hint, autoCapitalize) => {
    await renderForm();
    expect(input(id).props).toMatchObject({
      accessibilityLabel: label,
      autoComplete,
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize,
    });
    expect(input(id).props.accessibilityHint).toBe(hint);
    // The web's description by id has no meaning to Android.
    expect(input(id).props['aria-describedby']).toBeUndefined();
  },
);

test.each(['Имя', 'Телефон'])(
  'TalkBack reaches %j only as the name of its field, not its two drawn labels',
  async (label) => {
    await renderForm();
    // Paper draws the floating label twice, cross-fading two colours.
    expect(screen.getAllByText(label, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryAllByText(label)).toEqual([]);
    expect(screen.getAllByLabelText(label).map((element) => element.props.testID)).toEqual([
      label === 'Имя' ? 'field_name' : 'field_phone',
    ]);
  },
);

test('the phone field: Paper lays out the "+7 " prefix as on every Android field with an affix', async () => {
  await renderForm();
  // In the theme's look for an affix: MD3's on-surface-variant.
  expect(screen.getByText('+7 ')).toHaveStyle({
    color: 'rgba(73, 69, 79, 1)',
    fontFamily: 'Roboto',
    fontSize: 16,
    fontWeight: '400',
  });
  // No layout in Jest: Paper takes its 24-wide adornment and adds its 32 of padding after it.
  expect(StyleSheet.flatten(input('field_phone').props.style)).toMatchObject({
    paddingLeft: 24 + 32,
    marginLeft: 0,
  });
});

describe('the phone field on Android: the change event carries the whole text and no caret', () => {
  // The filter's table sits beside it; here, that the caret the filter works out reaches the field.
  // [text before, text in the event, text after, caret after]
  test.each([
    ['', '+7 (999)', '7 (999)', 7],
    ['79', '7+9', '79', 1],
    ['123', 'x123', '123', 0],
  ])('%j, then %j: %j with the caret at %i', async (before, raw, text, caret) => {
    await renderForm();
    if (before !== '') {
      fireEvent(input('field_phone'), 'change', { nativeEvent: { text: before } });
    }
    fireEvent(input('field_phone'), 'change', { nativeEvent: { text: raw, eventCount: 2 } });
    expect(input('field_phone').props.value).toBe(text);
    expect(input('field_phone').props.selection).toEqual({ start: caret, end: caret });
  });

  /** An event as the EditText sends it: the host itself must hold the handler. */
  function deliver(event: 'change' | 'selectionChange', nativeEvent: object) {
    const host = input('field_phone');
    const handler = `on${event[0]?.toUpperCase()}${event.slice(1)}`;
    expect(host.props[handler]).toEqual(expect.any(Function));
    fireEvent(host, event, { nativeEvent });
  }

  // [text typed first, caret moved to, text in the event, text after, caret after]
  test.each([
    ['899', 1, '8999', '8999', 2],
    ['899', 0, '8899', '8899', 1],
    ['8999', 3, '899', '899', 2],
    ['123', [1, 3], '15', '15', 2],
    ['123', [1, 3], '13', '13', 2],
  ] as const)(
    '%j, the caret moved to %j, then %j: %j with the caret at %i',
    async (before, moved, raw, text, caret) => {
      await renderForm();
      deliver('change', { text: before });
      const [start, end] = typeof moved === 'number' ? [moved, moved] : moved;
      deliver('selectionChange', { selection: { start, end } });
      deliver('change', { text: raw });
      expect(input('field_phone').props.value).toBe(text);
      expect(input('field_phone').props.selection).toEqual({ start: caret, end: caret });
    },
  );

  test('typing on after a change starts from the caret the field was given', async () => {
    await renderForm();
    deliver('change', { text: '88' });
    deliver('selectionChange', { selection: { start: 0, end: 0 } });
    deliver('change', { text: '888' });
    expect(input('field_phone').props.selection).toEqual({ start: 1, end: 1 });
    // The next key, with no caret move reported in between, goes in after the first.
    deliver('change', { text: '8888' });
    expect(input('field_phone').props.selection).toEqual({ start: 2, end: 2 });
  });
});
