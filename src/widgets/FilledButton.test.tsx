import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FilledButton } from './FilledButton';
import { AppTheme } from '../theme/AppTheme';

function renderButton(own: Partial<Parameters<typeof FilledButton>[0]> = {}) {
  render(
    <PaperProvider theme={AppTheme.light}>
      <FilledButton testID="go" onPress={() => {}} {...own}>
        Дальше
      </FilledButton>
    </PaperProvider>,
  );
}

test('by default: green, full width, at least 56 high, corners of 12, label padded 32 and 16', () => {
  renderButton();
  expect(screen.getByTestId('go-container')).toHaveStyle({
    backgroundColor: '#4caf50',
    alignSelf: 'stretch',
    minHeight: 56,
    borderRadius: 12,
  });
  expect(screen.getByTestId('go-text')).toHaveStyle({
    color: '#ffffff',
    marginHorizontal: 32,
    marginVertical: 16,
  });
});

test('the button’s own style wins over the defaults', () => {
  renderButton({
    style: { minHeight: 48, borderRadius: 4 },
    labelStyle: { color: '#333333', marginHorizontal: 0 },
  });
  expect(screen.getByTestId('go-container')).toHaveStyle({
    backgroundColor: '#4caf50',
    minHeight: 48,
    borderRadius: 4,
  });
  expect(screen.getByTestId('go-text')).toHaveStyle({
    color: '#333333',
    marginHorizontal: 0,
    marginVertical: 16,
  });
});
