import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import type * as Native from './AppIcon';
import { ICON_FONT_FAMILY, ICON_GLYPHS } from '../theme/iconNames';

type Props = ComponentProps<typeof Native.AppIcon>;

/**
 * The icon set's own text without its font loader: the page declares the icon font in CSS (see
 * src/web/fontFaces.ts), so a glyph is drawn from the first frame, the pre-rendered one too.
 */
export function AppIcon({ name, size = 12, color, style, children, ...props }: Props) {
  const glyph = name in ICON_GLYPHS ? String.fromCodePoint(ICON_GLYPHS[name]) : '?';
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[{ fontSize: size, color }, style, iconFace]}
    >
      {glyph}
      {children}
    </Text>
  );
}

const iconFace = {
  fontFamily: ICON_FONT_FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
} as const;
