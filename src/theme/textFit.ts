import type { TextProps } from 'react-native';

/**
 * How each kind of text meets a larger system font size (Android goes to 200 %; from Android 14
 * large text grows less than small). Every text that wraps does so at spaces and, on Android,
 * also at hyphenation points ('normal': only where a word would not fit; Russian patterns when
 * the phone's language is Russian); the web hyphenates by the page's CSS (src/web/fontFaces.ts).
 * The caps are where a word would not fit a 320 dp phone (the smallest, or a larger display
 * size) at 200 %: each the largest tenth at which its longest word still fits. A cap holds the
 * font size only: Android scales a text's own line height without it.
 */
const wraps = { android_hyphenationFrequency: 'normal' } as const;

export const textFit = {
  /** Running text, headings, labels: wraps, as large as the user asks. */
  wraps,
  /** A home section's heading: "Спецпредложения" fits a 320 dp phone's column. */
  sectionHeading: { ...wraps, maxFontSizeMultiplier: 1.6 },
  /**
   * Amount, term and repayment: one line whatever the size; the widest figure at 200 % takes
   * under half of a 320 dp row, so it needs no cap.
   */
  figure: { numberOfLines: 1 },
  /** The hero line fits itself to the column (see HeroTitle): one line, never wrapped. */
  fitsItsLine: { numberOfLines: 1 },
  /**
   * A title bar's title wraps in a taller bar rather than shrink or be cut; at most 1.3 times,
   * so "Спецпредложения" fits beside two buttons on a 320 dp phone.
   */
  barTitle: { ...wraps, maxFontSizeMultiplier: 1.3 },
  /** A drawer row's title: "Спецпредложения" fits beside its icon in a 320 dp phone's drawer. */
  drawerRow: { ...wraps, maxFontSizeMultiplier: 1.4 },
  /**
   * A layout note ends in a file name, one token with no place to break, which must fit a 320 dp
   * line ("personal_cabinet_output.yaml.").
   */
  note: { ...wraps, maxFontSizeMultiplier: 1.4 },
} as const satisfies Record<string, TextProps>;

export type TextFit = keyof typeof textFit;
