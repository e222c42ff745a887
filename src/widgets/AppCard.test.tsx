import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppCard } from './AppCard';
import { AppTheme } from '../theme/AppTheme';

test('on Android a card is the host view raised by elevation 4 in the shadow colour', () => {
  render(
    <PaperProvider theme={AppTheme.light}>
      <AppCard testID="card">
        <Text>inside</Text>
      </AppCard>
    </PaperProvider>,
  );
  const card = screen.getByTestId('card');
  expect(StyleSheet.flatten(card.props.style)).toEqual({
    alignSelf: 'stretch',
    elevation: 4,
    shadowColor: '#0000001a',
    backgroundColor: '#ffffff',
    borderRadius: 12,
  });
  expect(screen.getByText('inside')).toBeTruthy();
});
