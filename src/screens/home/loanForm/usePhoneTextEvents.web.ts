// Web only (the web's phone input uses it).
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { FieldHistory } from './phoneHistory.web';
import type { PhoneChangeHandler } from './usePhoneInput';

/**
 * Every way a text reaches the phone field on the web, each handed to the filter once. While an
 * input method composes, the field shows the composed text as it is and the filter waits for the
 * commit: filtering the text under a composition makes the browser commit it again beside the
 * filtered copy (one begun on the drawn page before the app is taken as it goes on). A script that sets the value itself (autofill, password managers) leaves React's
 * change event silent, so the field's own events are taken. A drop copies and leaves the caret
 * after the dropped text. Returns the composed text while a composition lasts.
 */
export function usePhoneTextEvents(
  input: RefObject<HTMLInputElement | null>,
  onPhoneChange: PhoneChangeHandler,
  history: RefObject<FieldHistory>,
  lastInputType: RefObject<string>,
): string | null {
  const composing = useRef(false);
  const dropping = useRef(false);
  const [composed, setComposed] = useState<string | null>(null);

  // In the commit that mounts the field, so that no key falls between the app's takeover of a
  // drawn page and these listeners.
  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return undefined;
    const take = (inputType: string) => {
      lastInputType.current = inputType;
      // A drop selects the dropped text; the caret goes after it.
      onPhoneChange(field.value, field.selectionEnd ?? undefined);
    };
    const onInput = (event: Event) => {
      // A composition may have begun before the app took the drawn page over.
      if ((event as InputEvent).isComposing) composing.current = true;
      if (composing.current) setComposed(field.value);
      else take(dropping.current ? 'insertFromDrop' : ((event as InputEvent).inputType ?? ''));
    };
    // After typing, the change event brings nothing new; after a script, it may.
    const onChangeEvent = () => {
      if (!composing.current && field.value !== history.current.present.text) take('');
    };
    // A drop copies: the browser's own move would take the text out of the field it was dragged
    // from. Taking the drag over leaves the drop to us; the browser's editing inserts it, so that
    // line breaks become spaces as in a paste.
    const onDragOver = (event: DragEvent) => {
      if (!event.dataTransfer?.types.includes('text/plain')) return;
      event.preventDefault();
      event.dataTransfer.dropEffect = 'copy';
    };
    const onDrop = (event: DragEvent) => {
      const text = event.dataTransfer?.getData('text/plain');
      if (!text) return;
      event.preventDefault();
      // Safari before 26.2 lacks it; there the text goes to the end.
      const point = document.caretPositionFromPoint?.(event.clientX, event.clientY);
      const at = point?.offsetNode === field ? point.offset : field.value.length;
      field.focus();
      field.setSelectionRange(at, at);
      dropping.current = true;
      document.execCommand('insertText', false, text);
      dropping.current = false;
    };
    const onCompositionStart = () => {
      composing.current = true;
    };
    const onCompositionEnd = () => {
      composing.current = false;
      setComposed(null);
      lastInputType.current = 'insertFromComposition';
      onPhoneChange(field.value, field.selectionStart ?? undefined);
    };
    field.addEventListener('input', onInput);
    field.addEventListener('change', onChangeEvent);
    field.addEventListener('dragover', onDragOver);
    field.addEventListener('drop', onDrop);
    field.addEventListener('compositionstart', onCompositionStart);
    field.addEventListener('compositionend', onCompositionEnd);
    return () => {
      field.removeEventListener('input', onInput);
      field.removeEventListener('change', onChangeEvent);
      field.removeEventListener('dragover', onDragOver);
      field.removeEventListener('drop', onDrop);
      field.removeEventListener('compositionstart', onCompositionStart);
      field.removeEventListener('compositionend', onCompositionEnd);
    };
  }, [input, onPhoneChange, history, lastInputType]);

  return composed;
}
