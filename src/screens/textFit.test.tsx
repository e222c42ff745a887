import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { chooseInDrawer, moveSlider, textOf } from '../testing/appActions';
import { renderApp } from '../testing/renderApp';
import { layoutNote, routeCases } from '../testing/routeCases';

/** Every host text Android draws with the system's font size (icons keep theirs). */
function scaledTexts(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) => node.type === ('Text' as unknown) && node.props.allowFontScaling !== false,
  );
}

/** What Android is told about a text's lines and size. */
function fitOf(node: ReactTestInstance) {
  const { numberOfLines, maxFontSizeMultiplier, adjustsFontSizeToFit } = node.props;
  return {
    text: textOf(node),
    lines: numberOfLines,
    cap: maxFontSizeMultiplier,
    shrinks: adjustsFontSizeToFit,
    hyphenation: node.props.android_hyphenationFrequency,
  };
}

/** The nearest test id around a node. */
function placeOf(node: ReactTestInstance): string {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const id: unknown = at.props.testID;
    if (typeof id === 'string' && /^(appbar-header|drawer_row_)/.test(id)) return id;
  }
  return '';
}

/** A figure a slider moves: an amount or a term, never a range caption. */
const FIGURE = /^\d[\d ]* (₽|дней)$/;
/** The other texts that stay on one line. */
const ONE_LINE = new Set(['Быстрые займы на карту', 'Получить деньги']);
/** Paper's outlined field: its label (drawn twice, and as a gap in the outline) and its prefix. */
const FIELD_TEXTS = new Set(['Имя', 'Телефон', '', '+7 ']);
const NOTES = new Set(
  routeCases.flatMap(({ layoutFile }) => (layoutFile ? [layoutNote(layoutFile)] : [])),
);
/** Home's section headings. */
const SECTION_HEADINGS = new Set(['Спецпредложения', 'Как это работает?']);

/** The cap that lets a text's longest word fit a 320 dp phone at 200 %, if it needs one. */
function capOf(text: string, place: string): number | undefined {
  if (place.startsWith('appbar-header')) return 1.3;
  if (place.startsWith('drawer_row_')) return 1.4;
  if (NOTES.has(text)) return 1.4;
  if (SECTION_HEADINGS.has(text)) return 1.6;
  return undefined;
}

/** How each text should meet a larger font size, by what it is and where it stands. */
function expectedFit(node: ReactTestInstance) {
  const text = textOf(node);
  const place = placeOf(node);
  if (FIELD_TEXTS.has(text) && place === '') {
    // Paper's own: one line, at most 1.5 times.
    return { text, lines: text === '+7 ' ? undefined : 1, cap: 1.5 };
  }
  if (FIGURE.test(text) || ONE_LINE.has(text)) return { text, lines: 1, cap: undefined };
  return { text, lines: undefined, cap: capOf(text, place), hyphenation: 'normal' };
}

describe.each(routeCases)('$route, its drawer included', ({ route }) => {
  test('every text wraps and hyphenates, or stays on one line; none shrinks or is cut', async () => {
    await renderApp();
    if (route === '/home') {
      // The figures at their widest.
      moveSlider('slider_amount', 30000);
      moveSlider('slider_term', 30);
    } else {
      chooseInDrawer(route);
    }
    const texts = scaledTexts();
    expect(texts.length).toBeGreaterThan(20);
    const expected = texts.map(expectedFit);
    const actual = texts.map(fitOf).map(({ shrinks, hyphenation, ...fit }, i) => ({
      ...fit,
      ...('hyphenation' in expected[i] ? { hyphenation } : {}),
      ...(shrinks ? { shrinks } : {}),
    }));
    expect(actual).toEqual(expected);
  });
});

describe('the hero line', () => {
  const TITLE = 'Быстрые займы на карту';
  const layout = (node: ReactTestInstance, width: number) =>
    act(() => {
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    });

  test.each([
    // Android 14+ at 200 %: 24 sp becomes 36 dp, the line is wider than the column.
    {
      asked: 436.5,
      own: 291,
      column: 328,
      fontSize: 24 * 1.5 * (328 / 464.5),
      star: 24 * (328 / 464.5),
    },
    // At 130 % on a wide column it fits: the user's size, drawn by the app.
    { asked: 378.3, own: 291, column: 600, fontSize: 24 * 1.3, star: 24 },
    // The system's own size.
    { asked: 291, own: 291, column: 328, fontSize: 24, star: 24 },
  ])(
    'measured at $asked (the font setting) and $own (its own size) in $column: drawn at $fontSize',
    async ({ asked, own, column, fontSize, star }) => {
      await renderApp();
      const [atSetting, atOwn, shown] = screen.UNSAFE_root.findAll(
        (node) => node.type === ('Text' as unknown) && textOf(node) === TITLE,
      );
      expect(atOwn.props.allowFontScaling).toBe(false);
      layout(screen.getByTestId('hero_title'), column);
      layout(atSetting, asked);
      layout(atOwn, own);
      // The size that fits is the app's: the system must not grow it again.
      expect(shown.props.allowFontScaling).toBe(false);
      expect(StyleSheet.flatten(shown.props.style).fontSize).toBeCloseTo(fontSize, 3);
      // The star: the one icon glyph (Private Use Area) in the title's box.
      const [starGlyph] = screen
        .getByTestId('hero_title')
        .findAll(
          (node) => node.type === ('Text' as unknown) && /^[\ue000-\uf8ff]$/.test(textOf(node)),
        );
      expect(StyleSheet.flatten(starGlyph.props.style).fontSize).toBeCloseTo(star, 3);
    },
  );
});
