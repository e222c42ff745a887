import faces from '../../assets/fonts/faces.json';
import type * as Native from './fonts';

// The page declares the faces in CSS at their addresses in the faces' list (src/web/fontFaces.ts).
export const ICON_FONT_FAMILY: typeof Native.ICON_FONT_FAMILY = faces.icons.family;

export const ICON_FONT_SOURCE: typeof Native.ICON_FONT_SOURCE = faces.icons.web;
