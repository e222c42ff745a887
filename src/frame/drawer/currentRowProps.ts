import type { AccessibilityProps } from 'react-native';

/** What tells a screen reader that a drawer row is the section on show: TalkBack's "selected". */
export function currentRowProps(marked: boolean): AccessibilityProps {
  return { accessibilityState: { selected: marked } };
}
