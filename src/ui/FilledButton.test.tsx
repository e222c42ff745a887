import { fireEvent, screen } from '@testing-library/react-native';

import { FilledButton } from './FilledButton';
import { renderWithProviders } from '../testing/renderWithProviders';

function renderButton(own: Partial<Parameters<typeof FilledButton>[0]> = {}) {
  const onPress = jest.fn();
  renderWithProviders(
    <FilledButton testID="go" onPress={onPress} {...own}>
      Дальше
    </FilledButton>,
  );
  return onPress;
}

test('TalkBack hears a button named by its label; a tap presses it once', () => {
  const onPress = renderButton();
  const button = screen.getByRole('button', { name: 'Дальше' });
  expect(button.props.testID).toBe('go');
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

/** What the user sees of the button with nothing set by its caller. */
const defaults = {
  container: { backgroundColor: '#4caf50', alignSelf: 'stretch', minHeight: 56, borderRadius: 12 },
  label: { color: '#ffffff', marginHorizontal: 32, marginVertical: 16 },
} as const;

// Each case sets one thing; every other property keeps the widget's default.
test.each([
  ['nothing', {}, {}, {}],
  ['its height', { style: { minHeight: 48 } }, { minHeight: 48 }, {}],
  ['its corners', { style: { borderRadius: 4 } }, { borderRadius: 4 }, {}],
  ['its width', { style: { alignSelf: 'center' } }, { alignSelf: 'center' }, {}],
  ['its label colour', { labelStyle: { color: '#333333' } }, {}, { color: '#333333' }],
  ['its label padding', { labelStyle: { marginHorizontal: 0 } }, {}, { marginHorizontal: 0 }],
  [
    'height and label together',
    { style: { minHeight: 48 }, labelStyle: { marginVertical: 8 } },
    { minHeight: 48 },
    { marginVertical: 8 },
  ],
] as const)(
  'the caller sets %s: that wins, the rest is the default',
  (_, own, container, label) => {
    renderButton(own);
    expect(screen.getByTestId('go-container')).toHaveStyle({ ...defaults.container, ...container });
    expect(screen.getByTestId('go-text')).toHaveStyle({ ...defaults.label, ...label });
  },
);
