import { render, screen, waitFor } from '@testing-library/react-native';
import { Appbar, PaperProvider } from 'react-native-paper';

import { ICON_FONT_FAMILY } from '../theme/iconNames';
import { renderPaperIcon } from './icons';

// As Metro's alias does in the app: Paper's fallback icon set is the app's.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./icons'));

const paperSettings = { icon: renderPaperIcon };

/** The host text elements that draw a glyph of the app's icon font, with their glyphs. */
function drawnGlyphs(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      [node.props.style].flat(Infinity).some((style) => style?.fontFamily === ICON_FONT_FAMILY),
  ).map((node) => [node.props.children].flat().join(''));
}

const glyph = (codePoint: number) => String.fromCodePoint(codePoint);

// Material Icons' own code points, not read from the app's table: "menu" and "arrow_back".
const MENU = 0xe5d2;
const ARROW_BACK = 0xe5c4;

describe("Paper's icons", () => {
  it.each([
    ['a name of the app', 'menu', MENU],
    ["Appbar's back button name", 'arrow-left', ARROW_BACK],
  ])('%s draws its glyph from the app font', async (_, name, codePoint) => {
    render(
      <PaperProvider settings={paperSettings}>{renderPaperIcon({ name, size: 24 })}</PaperProvider>,
    );
    // The icon set draws an empty text until its font reports loaded.
    await waitFor(() => expect(drawnGlyphs()).toEqual([glyph(codePoint)]));
  });

  it("Paper's own back action shows the app's back arrow", async () => {
    render(
      <PaperProvider settings={paperSettings}>
        <Appbar.BackAction onPress={() => {}} />
      </PaperProvider>,
    );
    await waitFor(() => expect(drawnGlyphs()).toEqual([glyph(ARROW_BACK)]));
  });

  it('a name the font lacks is reported and drawn as a visible mark, not left empty', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(renderPaperIcon({ name: 'menu-down', size: 24 }));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"menu-down"'));
    await waitFor(() => expect(drawnGlyphs()).toEqual(['?']));
    error.mockRestore();
    warn.mockRestore();
  });
});
