import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

type Props = { children: ReactNode };

/** Room left between a focused field and the keyboard's top edge. */
const FIELD_CLEARANCE = 24;

/**
 * Scrolls the focused field above the keyboard, which the window no longer makes room for. A tap
 * on a button or a slider acts at once while the keyboard is up; a tap on nothing hides it.
 */
export function ScreenScroll({ children }: Props) {
  return (
    <KeyboardAwareScrollView
      style={styles.scroll}
      bottomOffset={FIELD_CLEARANCE}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
