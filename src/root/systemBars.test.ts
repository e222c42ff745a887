import { setStatusBarStyle } from 'expo-status-bar';
import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';

import { styleSystemBars } from './systemBars';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn() }));

describe('styleSystemBars on Android', () => {
  afterEach(() => jest.clearAllMocks());

  test('asks for light status icons and dark navigation buttons, and writes nothing', () => {
    styleSystemBars();
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
    expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
    // Its run-time paint of the root stores the colour in the app's preferences; the white root
    // comes from the native theme (the app config) instead.
    expect(SystemUI.setBackgroundColorAsync).not.toHaveBeenCalled();
  });
});
