/*
 * Pins the values of the app's look: the CSS palette, the nine text styles, and the theme object
 * that Paper and React Navigation both read. Expected values are mostly written out as literals,
 * so a change to the palette has to be repeated here to pass. The type scale is instead compared
 * with textStyles, which ties the theme's roles to styles already checked above. Nothing is
 * rendered; the objects are read directly.
 */
import { processColor } from 'react-native';

import { AppTheme } from './AppTheme';
import { AppColors } from './colors';
import { textStyles } from './typography';

describe('AppColors', () => {
  test.each([
    ['primary', '#4caf50'],
    ['primaryDark', '#388e3c'],
    ['primaryLight', '#e8f5e9'],
    ['secondary', '#ffc107'],
    ['accentBlue', '#2196f3'],
    ['accentOrange', '#ff9800'],
    ['textPrimary', '#333333'],
    ['textSecondary', '#666666'],
    ['border', '#e0e0e0'],
    ['background', '#f5f0ff'],
    ['error', '#b00020'],
    // Black at 0.1: alpha 0x1A, the half of 25.5 rounded up.
    ['shadow', '#0000001a'],
    ['white', '#ffffff'],
    ['black', '#000000'],
  ] as const)('%s is %j', (name, css) => {
    // The shadow entry is a getter, so reading it here also runs the code that computes it.
    expect(AppColors[name]).toBe(css);
  });
});

describe('text styles', () => {
  const { textPrimary, textSecondary } = AppColors;

  test.each([
    ['headlineLarge', 24, '700', textPrimary],
    ['headlineMedium', 20, '700', textPrimary],
    ['titleLarge', 18, '700', textPrimary],
    ['titleMedium', 16, '500', textPrimary],
    ['bodyLarge', 16, '400', textPrimary],
    ['bodyMedium', 14, '400', textPrimary],
    ['bodySmall', 12, '400', textSecondary],
    ['labelLarge', 14, '500', textPrimary],
    ['labelSmall', 12, '500', textPrimary],
  ] as const)('%s: %d, weight %s, %s', (name, fontSize, fontWeight, color) => {
    // The comparison is exact: a style that gained another field, such as a line height, would
    // fail.
    expect(textStyles[name]).toEqual({ fontFamily: 'Roboto', fontSize, fontWeight, color });
  });

  test('there are nine, all different, and only bodySmall is in the secondary colour', () => {
    const entries = Object.entries(textStyles);
    expect(entries).toHaveLength(9);
    // A Set compares objects by identity and would count nine even if two styles were alike; as
    // JSON text, equal styles fall together. bodyLarge and titleMedium, for instance, differ only
    // in weight, 400 against 500.
    const keys = new Set(entries.map(([, s]) => JSON.stringify(s)));
    expect(keys.size).toBe(9);
    expect(entries.filter(([, s]) => s.color === textSecondary).map(([name]) => name)).toEqual([
      'bodySmall',
    ]);
  });
});

describe('AppTheme.light', () => {
  // Read once while the tests are collected and shared by those below, so none of them may change
  // it.
  const theme = AppTheme.light;

  test('each read builds a new theme with the same content', () => {
    const other = AppTheme.light;
    // The nested objects must be new as well: with a shared colors object, a change made through
    // one theme would show up in the other.
    expect(other).not.toBe(theme);
    expect(other.colors).not.toBe(theme.colors);
    expect(other.fonts).not.toBe(theme.fonts);
    expect(other).toEqual(theme);
  });

  test('is a light Material Design 3 theme with corners of 12', () => {
    expect(theme.dark).toBe(false);
    expect(theme.isV3).toBe(true);
    expect(theme.roundness).toBe(12);
  });

  test.each([
    ['primary', '#4caf50'],
    ['onPrimary', '#ffffff'],
    ['primaryContainer', '#e8f5e9'],
    ['secondary', '#ffc107'],
    ['onSecondary', '#333333'],
    ['error', '#b00020'],
    ['onError', '#ffffff'],
    ['surface', '#f5f0ff'],
    ['onSurface', '#333333'],
    ['outline', '#e0e0e0'],
    // The scheme's background is white; the screens sit on screenBackground.
    ['background', '#ffffff'],
    ['onBackground', '#000000'],
    ['shadow', '#0000001a'],
  ] as const)('colour role %s is %s', (role, css) => {
    expect(theme.colors[role]).toBe(css);
  });

  test('component defaults', () => {
    expect(theme.screenBackground).toBe('#f5f0ff');
    // These three are compared in full, so a new default has to be added here too.
    expect(theme.appBar).toEqual({
      backgroundColor: '#4caf50',
      foreground: '#ffffff',
      elevation: 0,
      centerTitle: true,
    });
    expect(theme.card).toEqual({
      backgroundColor: '#ffffff',
      shadowColor: '#0000001a',
      elevation: 4,
      borderRadius: 12,
    });
    // At the minimum height of 56 the vertical padding takes 2 × 16 and leaves 24 for the label.
    expect(theme.filledButton).toEqual({
      backgroundColor: '#4caf50',
      foreground: '#ffffff',
      minHeight: 56,
      paddingHorizontal: 32,
      paddingVertical: 16,
      borderRadius: 12,
    });
  });

  // The first column is the theme's role, the second the app's style behind it. They differ only
  // for headlineSmall, which has no style of its own and takes titleLarge.
  describe('type scale', () => {
    test.each([
      ['headlineLarge', 'headlineLarge'],
      ['headlineMedium', 'headlineMedium'],
      ['headlineSmall', 'titleLarge'],
      ['titleLarge', 'titleLarge'],
      ['titleMedium', 'titleMedium'],
      ['bodyLarge', 'bodyLarge'],
      ['bodyMedium', 'bodyMedium'],
      ['bodySmall', 'bodySmall'],
      ['labelLarge', 'labelLarge'],
      ['labelSmall', 'labelSmall'],
    ] as const)('%s holds %s', (role, styleName) => {
      const style = textStyles[styleName];
      // A partial match, since a role may carry fields the app's style does not have, such as
      // letter spacing.
      expect(theme.fonts[role]).toMatchObject({
        fontFamily: 'Roboto',
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
      });
    });

    test('headline small and title large are both 18, bold', () => {
      for (const role of ['headlineSmall', 'titleLarge'] as const) {
        expect(theme.fonts[role]).toMatchObject({ fontSize: 18, fontWeight: '700' });
      }
    });

    test('every role of the scale is in Roboto', () => {
      // Takes in every entry of fonts, the navigation faces as well as the text roles, so a single
      // one left in another family makes the set larger than one.
      const families = Object.values(theme.fonts).map((font) => font.fontFamily);
      expect(new Set(families)).toEqual(new Set(['Roboto']));
    });
  });

  test('carries what React Navigation reads', () => {
    expect(theme.colors).toMatchObject({
      primary: '#4caf50',
      background: '#ffffff',
      text: '#333333',
      border: '#e0e0e0',
    });
    for (const key of [
      'primary',
      'background',
      'card',
      'text',
      'border',
      'notification',
    ] as const) {
      // processColor gives a number only for a colour it can read, so this catches a missing or
      // misspelt value in the roles whose exact colour is not pinned above.
      expect(typeof processColor(theme.colors[key])).toBe('number');
    }
    // The pattern accepts '400' or '700' but not the words normal and bold. For medium and heavy
    // this form is all that is checked; the other two have their exact weights pinned below.
    for (const face of ['regular', 'medium', 'bold', 'heavy'] as const) {
      expect(theme.fonts[face]).toEqual({
        fontFamily: 'Roboto',
        fontWeight: expect.stringMatching(/^[1-9]00$/),
      });
    }
    expect(theme.fonts.regular.fontWeight).toBe('400');
    expect(theme.fonts.bold.fontWeight).toBe('700');
  });
});
