import glyphMap from '../../assets/fonts/KelvoraIcons.json';

/** Each icon the app's own font holds, by name, with its code point (npm run fonts writes both). */
export const ICON_GLYPHS = glyphMap;

export type IconName = keyof typeof glyphMap;
