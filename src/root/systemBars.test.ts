import { setStatusBarStyle } from 'expo-status-bar';
import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { processColor } from 'react-native';

import { styleSystemBars } from './systemBars';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn() }));

const paintRoot = jest.mocked(SystemUI.setBackgroundColorAsync);

/** Lets pending promise reactions run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('styleSystemBars on Android', () => {
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    consoleError.mockRestore();
    jest.clearAllMocks();
  });

  test('asks for light status icons, dark navigation buttons and a white root', async () => {
    paintRoot.mockResolvedValueOnce();
    styleSystemBars();
    await settle();
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
    expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
    expect(paintRoot).toHaveBeenCalledTimes(1);
    const [[painted]] = paintRoot.mock.calls as [[string]];
    // Android takes the colour as ARGB: opaque white, however it is spelt.
    expect(processColor(painted)).toBe(0xffffffff | 0);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // Reaching the report means the rejection was caught, not dropped.
  test('a failed paint of the root is caught and reported once, not thrown', async () => {
    const failure = new Error('no current activity');
    paintRoot.mockRejectedValueOnce(failure);
    expect(() => styleSystemBars()).not.toThrow();
    await settle();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), failure);
  });
});
