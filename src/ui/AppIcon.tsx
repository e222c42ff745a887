import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, ICON_GLYPHS } from '../theme/iconNames';

/** The app's icons, drawn from its own font that holds only these glyphs, an asset of the app. */
export const AppIcon = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('../../assets/fonts/KelvoraIcons.ttf'),
);
