import faces from '../../assets/fonts/faces.json';

// On Android and iOS the Roboto faces are built into the app (see app.config.ts).
export const ICON_FONT_FAMILY: string = faces.icons.family;

/** The icon font (an asset module here, an address on the web), loaded by the icon set. */
export const ICON_FONT_SOURCE: number | string = require('../../assets/fonts/KelvoraIcons.ttf');
