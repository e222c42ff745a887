import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppText, type TextVariant } from './AppText';

const variants: TextVariant[] = [
  'headlineLarge',
  'headlineMedium',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/** What each variant looks like on screen: family, size, weight, colour. */
function looks() {
  render(
    <>
      {variants.map((variant) => (
        <AppText key={variant} variant={variant} testID={variant}>
          {variant}
        </AppText>
      ))}
    </>,
  );
  return variants.map((variant) => {
    const { fontFamily, fontSize, fontWeight, color } = StyleSheet.flatten(
      screen.getByTestId(variant).props.style,
    );
    return { variant, fontFamily, fontSize, fontWeight, color };
  });
}

test('the nine styles look different from each other, all in Roboto', () => {
  const shown = looks();
  const distinct = new Set(shown.map(({ variant: _, ...look }) => JSON.stringify(look)));
  expect(distinct.size).toBe(9);
  expect(new Set(shown.map((look) => look.fontFamily))).toEqual(new Set(['Roboto']));
});

test('bodySmall alone is in the secondary grey; the other eight are dark grey', () => {
  const shown = looks();
  expect(shown.filter((look) => look.color === '#666666').map((look) => look.variant)).toEqual([
    'bodySmall',
  ]);
  expect(shown.filter((look) => look.color === '#333333')).toHaveLength(8);
});

test.each([
  ['headlineLarge', 24, '700'],
  ['titleMedium', 16, '500'],
  ['labelSmall', 12, '500'],
] as const)(
  '%s in another colour keeps its size %d and weight %s',
  (variant, fontSize, fontWeight) => {
    render(
      <AppText variant={variant} color="textSecondary">
        Текст
      </AppText>,
    );
    expect(screen.getByText('Текст')).toHaveStyle({
      fontFamily: 'Roboto',
      fontSize,
      fontWeight,
      color: '#666666',
    });
  },
);

test('its own style wins over the variant and the colour', () => {
  render(
    <AppText variant="bodyMedium" color="textSecondary" style={{ color: '#2196f3', fontSize: 20 }}>
      Текст
    </AppText>,
  );
  expect(screen.getByText('Текст')).toHaveStyle({
    fontSize: 20,
    fontWeight: '400',
    color: '#2196f3',
  });
});

test('passes text props through to the host text', () => {
  render(
    <AppText variant="titleLarge" testID="total" accessibilityRole="header" numberOfLines={1}>
      16 800 ₽
    </AppText>,
  );
  const text = screen.getByRole('header');
  expect(text.props).toMatchObject({ testID: 'total', numberOfLines: 1 });
  expect(text).toHaveTextContent('16 800 ₽');
});

test('a ref reaches the host text', () => {
  const ref = createRef<Text>();
  render(
    <AppText ref={ref} variant="headlineMedium" color="white">
      Kelvora
    </AppText>,
  );
  // React Native's own text, the one that draws these words, not some wrapper around it.
  expect(ref.current).toBe(screen.UNSAFE_getByType(Text).instance);
  expect(screen.getByText('Kelvora')).toHaveStyle({ color: '#ffffff', fontSize: 20 });
});
