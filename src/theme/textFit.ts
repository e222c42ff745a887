import type { TextProps } from 'react-native';

/**
 * How each kind of text meets a larger system font size (Android goes to 200 %; from Android 14
 * large text grows less than small). Every text that wraps does so at spaces and, on Android,
 * also at hyphenation points ('normal': only where a word would not fit; Russian patterns when
 * the phone's language is Russian); the web hyphenates by the page's CSS (src/web/fontFaces.ts).
 * The caps are where a word or a line would not fit a 360 dp phone at 200 %.
 */
const wraps = { android_hyphenationFrequency: 'normal' } as const;

export const textFit = {
  /** Running text, headings, labels: wraps, as large as the user asks. */
  wraps,
  /**
   * Amount, term and repayment: one line whatever the size; the widest figure at 200 % takes
   * under half of a 360 dp row, so it needs no cap.
   */
  figure: { numberOfLines: 1 },
  /** The hero line fits itself to the column (see HeroTitle): one line, never wrapped. */
  fitsItsLine: { numberOfLines: 1 },
  /**
   * A title bar's title wraps in a taller bar rather than shrink or be cut; at most 1.5 times,
   * so "Часто задаваемые вопросы" takes two lines beside two buttons on a 360 dp phone.
   */
  barTitle: { ...wraps, maxFontSizeMultiplier: 1.5 },
  /** A drawer row's title: "Спецпредложения" fits beside its icon in a 304 dp drawer. */
  drawerRow: { ...wraps, maxFontSizeMultiplier: 1.5 },
  /**
   * A layout note ends in a file name, one token with no place to break, which must fit a 360 dp
   * line ("personal_cabinet_output.yaml.").
   */
  note: { ...wraps, maxFontSizeMultiplier: 1.6 },
} as const satisfies Record<string, TextProps>;

export type TextFit = keyof typeof textFit;
