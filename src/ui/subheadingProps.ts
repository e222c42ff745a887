import type { AccessibilityProps } from 'react-native';

/** A heading below the screen's title bar. TalkBack's headings have no levels. */
export const subheadingProps: AccessibilityProps = { accessibilityRole: 'header' };
