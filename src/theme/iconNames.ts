import faces from '../../assets/fonts/faces.json';
import glyphMap from '../../assets/fonts/KelvoraIcons.json';

/** Each icon the app's own font holds, by name, with its code point (npm run fonts writes both). */
export const ICON_GLYPHS = glyphMap;

export type IconName = keyof typeof glyphMap;

/** The font's family: the icon set loads it on a phone, the page's CSS declares it on the web. */
export const ICON_FONT_FAMILY = faces.icons.family;
