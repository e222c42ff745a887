/*
 * Checks the two colour functions on fixed examples and on random colours. The tables pin the
 * rounding and the CSS text. The property tests draw any 32-bit ARGB value, so they also reach
 * alphas above 0x7F, where bitwise results can turn negative. The last test sends the text through
 * React Native's own parser to show that no channel is lost or swapped.
 */
import * as fc from 'fast-check';
import { processColor } from 'react-native';

import { argbToCss, BLACK, TRANSPARENT, WHITE, withOpacity } from './argb';
import { paletteArgb } from './colors';

describe('withOpacity', () => {
  test.each([
    // 255 × 0.1 = 25.5 rounds up to 26 = 0x1A.
    ['black', BLACK, 0.1, 0x1a000000],
    ['accentBlue', paletteArgb.accentBlue, 0.1, 0x1a2196f3],
    ['accentOrange', paletteArgb.accentOrange, 0.1, 0x1aff9800],
    ['primary', paletteArgb.primary, 0.1, 0x1a4caf50],
    ['white', WHITE, 0.1, 0x1affffff],
    ['black', BLACK, 0, 0x00000000],
    ['primary', paletteArgb.primary, 0, 0x004caf50],
    ['black', BLACK, 1, 0xff000000],
    ['accentBlue', paletteArgb.accentBlue, 1, 0xff2196f3],
    // 127.5 → 128: the half goes up here too.
    ['error', paletteArgb.error, 0.5, 0x80b00020],
    // The old alpha is replaced, not scaled.
    ['half-transparent blue', 0x802196f3, 1, 0xff2196f3],
    ['transparent', TRANSPARENT, 1, 0xff000000],
  ])('%s at %p → %s', (_, color, opacity, expected) => {
    // Compared as hex, so a failure shows the channels; leading zeros drop out on both sides, and
    // 0x004caf50 reads as "4caf50".
    expect(withOpacity(color, opacity).toString(16)).toBe(expected.toString(16));
  });

  test('keeps red, green and blue and sets alpha to round(255 × p)', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 0xffffffff }),
        fc.integer({ min: 0, max: 1000 }),
        (color, permille) => {
          const result = withOpacity(color, permille / 1000);
          // Without the unsigned shift at the end of withOpacity, an alpha of 0x80 or more would
          // come out negative.
          expect(result).toBeGreaterThanOrEqual(0);
          expect(result & 0xffffff).toBe(color & 0xffffff);
          // The expected alpha is worked out in whole numbers until the final division: 100
          // permille gives (25500 + 500) / 1000 = 26.
          expect(result >>> 24).toBe(Math.floor((255 * permille + 500) / 1000));
        },
      ),
    );
  });
});

describe('argbToCss', () => {
  test.each([
    [0xff4caf50, '#4caf50'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0xff010203, '#010203'],
    [0x1a000000, '#0000001a'],
    [0x1a2196f3, '#2196f31a'],
    [0x00000000, '#00000000'],
    [0x7f0a0b0c, '#0a0b0c7f'],
  ])('%s → %j', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  test('React Native reads the text back as the same colour', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (argb) => {
        // On Android processColor yields the ARGB value as a signed 32-bit number.
        expect(processColor(argbToCss(argb))).toBe(argb | 0);
      }),
    );
  });
});
