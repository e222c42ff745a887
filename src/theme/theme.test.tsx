import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { processColor, StyleSheet, Text as HostText } from 'react-native';
import {
  Appbar,
  Badge,
  Button,
  Dialog,
  FAB,
  HelperText,
  MD3LightTheme,
  Text,
  TextInput,
} from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppTheme } from './AppTheme';
import { AppColors } from './colors';
import { ICON_FONT_FAMILY } from './iconNames';
import { renderWithProviders } from '../testing/renderWithProviders';

/** Paper's own components drawn in the app theme, with none of their colours set. */
function renderPaper() {
  renderWithProviders(
    <>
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
    </>,
  );
}

/** The host texts that draw a glyph of the app's icon font. */
const iconTexts = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.fontFamily === ICON_FONT_FAMILY,
  );

test('shadow is black at 0.1 as Android receives it: alpha 0x1A, the half of 25.5 rounded up', () => {
  expect(processColor(AppColors.shadow)).toBe(0x1a000000);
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

  test('every role of the Material 3 type scale draws in Roboto', () => {
    // Paper's own list of the roles, not the app's.
    const roles = Object.keys(MD3LightTheme.fonts).filter(
      (role): role is Exclude<keyof typeof MD3LightTheme.fonts, 'default'> => role !== 'default',
    );
    renderWithProviders(
      <>
        {roles.map((role) => (
          <Text key={role} variant={role} testID={role}>
            {role}
          </Text>
        ))}
      </>,
    );
    expect(roles).toHaveLength(15);
    for (const role of roles) {
      expect(screen.getByTestId(role)).toHaveStyle({ fontFamily: 'Roboto' });
    }
  });

  // Widgets the screens do not use yet: a new one must not come out in Paper's purple.
  test('a badge is red with white figures, a FAB pale green, a dialog’s icon amber', async () => {
    renderWithProviders(
      <>
        <Badge testID="badge">3</Badge>
        <FAB icon="menu" testID="fab" onPress={() => {}} />
        <Dialog.Icon icon="star" />
      </>,
    );
    expect(screen.getByTestId('badge')).toHaveStyle({
      backgroundColor: '#b00020',
      color: '#ffffff',
    });
    expect(screen.getByTestId('fab-container')).toHaveStyle({ backgroundColor: '#e8f5e9' });
    // Icons draw once their font reports loaded; the dialog's (V3 only) is the second.
    await waitFor(() => expect(iconTexts()).toHaveLength(2));
    expect(iconTexts()[1]).toHaveStyle({ color: '#ffc107' });
  });

  test('a bar of Paper’s own with no colour set is lavender, as the screens are', () => {
    renderWithProviders(
      <Appbar.Header testID="bar">
        <Appbar.Content title="Тарифы" />
      </Appbar.Header>,
    );
    expect(screen.getByTestId('bar')).toHaveStyle({ backgroundColor: '#f5f0ff' });
  });

  // No widget of Paper's or the app's draws these yet; they are set so that none comes out in
  // Paper's defaults when one does.
  test('the roles nothing draws yet: dark grey on amber, black on white, the shadow', () => {
    expect(AppTheme.light.colors).toMatchObject({
      onSecondary: '#333333',
      onBackground: '#000000',
      shadow: '#0000001a',
    });
  });
});

describe('React Navigation in the app theme', () => {
  const Stack = createNativeStackNavigator();

  // Every screen draws its own title bar; a native one, as a new screen would get by default,
  // must still come out in the app's colours and font.
  test('a native header is green with a dark grey Roboto title, on a light, white stack', () => {
    render(
      <NavigationContainer theme={AppTheme.light}>
        <Stack.Navigator>
          <Stack.Screen name="Тарифы">{() => <HostText>Тарифы</HostText>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const header = screen.UNSAFE_root.find(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    expect(header.props).toMatchObject({
      backgroundColor: '#4caf50',
      titleColor: '#333333',
      titleFontFamily: 'Roboto',
      titleFontWeight: '500',
      userInterfaceStyle: 'light',
    });
    const stack = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNSScreenStack');
    expect(stack.props.nativeContainerBackgroundColor).toBe('#ffffff');
  });

  // Drawn only by what no screen here has on Android (tab bars, badges, the JS header's hairline,
  // iOS titles); set so that none comes out in React Navigation's defaults when one does.
  test('the roles no screen here draws: grey border, red badges, Roboto 400 and 700', () => {
    const { colors, fonts } = AppTheme.light;
    expect([colors.border, colors.notification]).toEqual(['#e0e0e0', '#b00020']);
    expect([fonts.regular, fonts.bold, fonts.heavy]).toEqual([
      { fontFamily: 'Roboto', fontWeight: '400' },
      { fontFamily: 'Roboto', fontWeight: '700' },
      { fontFamily: 'Roboto', fontWeight: '700' },
    ]);
  });
});

describe('AppTheme.light', () => {
  // A caller that changes its copy must not change the theme of everyone else.
  test('each read builds a new theme with the same content', () => {
    const theme = AppTheme.light;
    const other = AppTheme.light;
    expect(other).not.toBe(theme);
    expect(other.colors).not.toBe(theme.colors);
    expect(other.fonts).not.toBe(theme.fonts);
    expect(other).toEqual(theme);
  });
});
