import { Platform, type AccessibilityProps } from 'react-native';

/**
 * A heading below the screen's title bar. On the web the title bar is the page's one heading of
 * level 1, so the blocks under it are level 2; TalkBack's headings have no levels.
 */
export const subheadingProps: AccessibilityProps = Platform.select({
  // React Native's types know no level; React Native Web writes it as `aria-level`.
  web: { accessibilityRole: 'header', 'aria-level': 2 } as AccessibilityProps,
  default: { accessibilityRole: 'header' },
});
