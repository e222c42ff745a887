import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { Button, HelperText, PaperProvider, Text, TextInput } from 'react-native-paper';

import { AppTheme } from './AppTheme';
import { AppColors, paletteArgb } from './colors';

/** Paper's own components drawn in the app theme, with none of their colours set. */
function renderPaper() {
  render(
    <PaperProvider theme={AppTheme.light}>
      <Button mode="contained" testID="button" onPress={() => {}}>
        Дальше
      </Button>
      <Text testID="text">Текст</Text>
      <Text variant="headlineSmall" testID="headline-small">
        Заголовок
      </Text>
      <Text variant="titleLarge" testID="title-large">
        Заголовок
      </Text>
      <TextInput mode="outlined" label="Имя" testID="field" />
      <HelperText type="error" visible testID="error">
        Ошибка
      </HelperText>
    </PaperProvider>,
  );
}

describe('AppColors', () => {
  test.each(Object.entries(paletteArgb))(
    '%s reads back in React Native as its ARGB value',
    (name, argb) => {
      expect(processColor(AppColors[name as keyof typeof paletteArgb])).toBe(argb | 0);
    },
  );

  test('shadow is black at 0.1: alpha 0x1A, the half of 25.5 rounded up', () => {
    expect(AppColors.shadow).toBe('#0000001a');
    expect(processColor(AppColors.shadow)).toBe(0x1a000000);
  });
});

describe('Paper in the app theme', () => {
  test('a contained button is green with a white label', () => {
    renderPaper();
    expect(screen.getByTestId('button-container')).toHaveStyle({ backgroundColor: '#4caf50' });
    expect(screen.getByTestId('button-text')).toHaveStyle({ color: '#ffffff' });
  });

  test('plain text is dark grey Roboto', () => {
    renderPaper();
    expect(screen.getByTestId('text')).toHaveStyle({ color: '#333333', fontFamily: 'Roboto' });
  });

  test('an outlined field is white inside a light grey border with corners of 12', () => {
    renderPaper();
    // The scheme's background role is white, unlike the lavender screens behind it.
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({
      backgroundColor: '#ffffff',
      borderColor: '#e0e0e0',
      borderRadius: 12,
    });
    expect(screen.getByTestId('field')).toHaveStyle({ color: '#333333' });
    // The drawn label is hidden from screen readers: the input carries its name.
    expect(screen.getByTestId('field-label-active', { includeHiddenElements: true })).toHaveStyle({
      color: '#4caf50',
    });
  });

  test('an error text is red', () => {
    renderPaper();
    expect(screen.getByTestId('error')).toHaveStyle({ color: '#b00020' });
  });

  test('headline small and title large both show as 18, bold, dark grey', () => {
    renderPaper();
    for (const id of ['headline-small', 'title-large']) {
      expect(screen.getByTestId(id)).toHaveStyle({
        fontFamily: 'Roboto',
        fontSize: 18,
        fontWeight: '700',
        color: '#333333',
      });
    }
  });
});

describe('AppTheme.light', () => {
  const theme = AppTheme.light;

  test('each read builds a new theme with the same content', () => {
    const other = AppTheme.light;
    expect(other).not.toBe(theme);
    expect(other.colors).not.toBe(theme.colors);
    expect(other.fonts).not.toBe(theme.fonts);
    expect(other).toEqual(theme);
  });

  test('is a light Material Design 3 theme', () => {
    expect(theme.dark).toBe(false);
    expect(theme.isV3).toBe(true);
  });

  test('screens sit on lavender, while the scheme’s background role is white', () => {
    expect(theme.screenBackground).toBe('#f5f0ff');
    expect(theme.colors.surface).toBe('#f5f0ff');
    expect(theme.colors.background).toBe('#ffffff');
    expect(theme.colors.onBackground).toBe('#000000');
  });

  test('roles no Paper widget here shows: amber secondary, pale green container, the shadow', () => {
    expect(theme.colors).toMatchObject({
      secondary: '#ffc107',
      onSecondary: '#333333',
      primaryContainer: '#e8f5e9',
      onError: '#ffffff',
      shadow: '#0000001a',
    });
  });

  test('every role of the type scale is in Roboto', () => {
    const families = Object.values(theme.fonts).map((font) => font.fontFamily);
    expect(new Set(families)).toEqual(new Set(['Roboto']));
  });

  test('carries what React Navigation reads', () => {
    for (const key of [
      'primary',
      'background',
      'card',
      'text',
      'border',
      'notification',
    ] as const) {
      expect(typeof processColor(theme.colors[key])).toBe('number');
    }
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
