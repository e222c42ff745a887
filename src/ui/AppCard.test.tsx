import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppCard } from './AppCard';
import { renderWithProviders } from '../testing/renderWithProviders';

const hostStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

describe('on Android', () => {
  test('a card is a white host view of corners 12 that Android raises by elevation 4', () => {
    renderWithProviders(
      <AppCard testID="card">
        <Text>inside</Text>
      </AppCard>,
    );
    expect(screen.getByTestId('card')).toContainElement(screen.getByText('inside'));
    expect(hostStyle()).toMatchObject({
      alignSelf: 'stretch',
      backgroundColor: '#ffffff',
      borderRadius: 12,
      elevation: 4,
      shadowColor: '#0000001a',
    });
    // Android draws a box shadow as well: with one, the card would cast two shadows.
    expect(hostStyle().boxShadow).toBeUndefined();
  });

  test('the caller’s style wins over the card’s; its shadow stays', () => {
    renderWithProviders(
      <AppCard testID="card" style={{ backgroundColor: '#e8f5e9', borderRadius: 0 }}>
        <Text>inside</Text>
      </AppCard>,
    );
    expect(hostStyle()).toMatchObject({
      backgroundColor: '#e8f5e9',
      borderRadius: 0,
      elevation: 4,
      shadowColor: '#0000001a',
    });
  });
});
