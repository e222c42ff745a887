// Web only (the web's phone input uses it).
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { historyShortcut } from './historyShortcut.web';
import type { PhoneEdit } from './phoneFilter';
import {
  recordEdit,
  redo,
  startHistory,
  undo,
  type FieldHistory,
  type FieldState,
} from './phoneHistory.web';
import type { PhoneChangeHandler } from './usePhoneInput';

const stateOf = (phone: PhoneEdit): FieldState => ({
  text: phone.text,
  caret: phone.selection.end,
});

/**
 * Undo and redo of the phone field on the web. The browser's own undo knows nothing of the filter
 * and replays keystrokes into a text that has changed under it, so undo and redo step through the
 * states this field really showed instead. `lastInputType` says how the last change came (typed
 * letters merge into one step). Returns the state the field last recorded.
 */
export function usePhoneUndo(
  input: RefObject<HTMLInputElement | null>,
  phone: PhoneEdit,
  onPhoneChange: PhoneChangeHandler,
  lastInputType: RefObject<string>,
): RefObject<FieldHistory> {
  const history = useRef<FieldHistory>(startHistory(stateOf(phone)));

  useEffect(() => {
    history.current = recordEdit(
      history.current,
      stateOf(phone),
      lastInputType.current === 'insertText',
    );
  }, [phone, lastInputType]);

  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return undefined;
    const step = (kind: 'undo' | 'redo') => {
      const next = (kind === 'undo' ? undo : redo)(history.current);
      if (next === history.current) return;
      history.current = next;
      onPhoneChange(next.present.text, next.present.caret);
    };
    // The keys first: with the browser's own history empty, its redo would not even ask.
    const onKeyDown = (event: KeyboardEvent) => {
      const kind = historyShortcut(event);
      if (!kind || event.isComposing) return;
      event.preventDefault();
      step(kind);
    };
    // Undo and redo from the browser's menus.
    const onBeforeInput = (event: InputEvent) => {
      const kind =
        event.inputType === 'historyUndo'
          ? 'undo'
          : event.inputType === 'historyRedo'
            ? 'redo'
            : null;
      if (!kind) return;
      event.preventDefault();
      step(kind);
    };
    field.addEventListener('keydown', onKeyDown);
    field.addEventListener('beforeinput', onBeforeInput);
    return () => {
      field.removeEventListener('keydown', onKeyDown);
      field.removeEventListener('beforeinput', onBeforeInput);
    };
  }, [input, onPhoneChange]);

  return history;
}
