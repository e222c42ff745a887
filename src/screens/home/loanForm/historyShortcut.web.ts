type Keys = Pick<KeyboardEvent, 'key' | 'code' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey'>;

/**
 * The undo or redo that a key press asks for: Ctrl or ⌘ with Z, Shift for redo, or Ctrl+Y.
 * With a keyboard layout of another script (Russian: Ctrl+Я) the key's place tells the letter.
 */
export function historyShortcut(keys: Keys): 'undo' | 'redo' | null {
  if (!(keys.ctrlKey || keys.metaKey) || keys.altKey) return null;
  const letter = /^[a-z]$/i.test(keys.key)
    ? keys.key.toLowerCase()
    : keys.code.replace(/^Key/, '').toLowerCase();
  if (letter === 'z') return keys.shiftKey ? 'redo' : 'undo';
  if (letter === 'y' && keys.ctrlKey && !keys.shiftKey) return 'redo';
  return null;
}
