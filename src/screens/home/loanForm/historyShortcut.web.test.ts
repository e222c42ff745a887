import { historyShortcut } from './historyShortcut.web';

const press = (
  key: string,
  code: string,
  mods: Partial<Record<'ctrl' | 'meta' | 'shift' | 'alt', boolean>> = {},
) => ({
  key,
  code,
  ctrlKey: mods.ctrl ?? false,
  metaKey: mods.meta ?? false,
  shiftKey: mods.shift ?? false,
  altKey: mods.alt ?? false,
});

test.each([
  ['Ctrl+Z', press('z', 'KeyZ', { ctrl: true }), 'undo'],
  ['⌘Z', press('z', 'KeyZ', { meta: true }), 'undo'],
  ['Ctrl+Shift+Z', press('Z', 'KeyZ', { ctrl: true, shift: true }), 'redo'],
  ['⌘⇧Z', press('z', 'KeyZ', { meta: true, shift: true }), 'redo'],
  ['Ctrl+Y', press('y', 'KeyY', { ctrl: true }), 'redo'],
  ['Ctrl+Я on a Russian layout', press('я', 'KeyZ', { ctrl: true }), 'undo'],
  ['Ctrl+Н on a Russian layout', press('н', 'KeyY', { ctrl: true }), 'redo'],
  ['Ctrl+Z on a German layout (Z where Y is)', press('z', 'KeyY', { ctrl: true }), 'undo'],
  // A key that names no letter (a dead key, an input method's) is told by its place.
  ['Ctrl and a dead key where Z is', press('Dead', 'KeyZ', { ctrl: true }), 'undo'],
  ['Z alone', press('z', 'KeyZ'), null],
  ['Shift+Z', press('Z', 'KeyZ', { shift: true }), null],
  ['Ctrl+Alt+Z', press('z', 'KeyZ', { ctrl: true, alt: true }), null],
  ['⌘Y', press('y', 'KeyY', { meta: true }), null],
  ['Ctrl+Shift+Y', press('Y', 'KeyY', { ctrl: true, shift: true }), null],
  ['Ctrl+V', press('v', 'KeyV', { ctrl: true }), null],
] as const)('%s → %s', (_, keys, expected) => {
  expect(historyShortcut(keys)).toBe(expected);
});
