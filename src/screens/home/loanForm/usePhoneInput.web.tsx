import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
} from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { historyShortcut } from './historyShortcut';
import { PHONE_PREFIX } from './phonePrefix';
import type * as Native from './usePhoneInput';
import type { PhoneEdit } from './phoneFilter';
import {
  recordEdit,
  redo,
  startHistory,
  undo,
  type FieldHistory,
  type FieldState,
} from './phoneHistory';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

/** Where Paper's outlined field puts its affix, from the field's left edge. */
const AFFIX_START = 16;

const stateOf = (phone: PhoneEdit): FieldState => ({
  text: phone.text,
  caret: phone.selection.end,
});

/**
 * The phone field on the web. While an input method composes, the field shows the composed text
 * as it is and the filter waits for the commit: filtering the text under a composition makes the
 * browser commit it again beside the filtered copy. The browser's own undo knows nothing of the
 * filter and replays keystrokes into a text that has changed under it, so undo and redo step
 * through the states this field really showed instead.
 */
export const usePhoneInput: typeof Native.usePhoneInput = (phone, onPhoneChange) => {
  const input = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const [composed, setComposed] = useState<string | null>(null);
  const history = useRef<FieldHistory>(startHistory(stateOf(phone)));
  const lastInputType = useRef('');
  const dropping = useRef(false);

  useEffect(() => {
    history.current = recordEdit(
      history.current,
      stateOf(phone),
      lastInputType.current === 'insertText',
    );
  }, [phone]);

  useEffect(() => {
    const field = input.current;
    if (!field) return undefined;
    // Every change, React's or not: a script that sets the value itself (autofill, password
    // managers) leaves React's change event silent.
    const take = (inputType: string) => {
      lastInputType.current = inputType;
      // A drop selects the dropped text; the caret goes after it.
      onPhoneChange(field.value, field.selectionEnd ?? undefined);
    };
    const onInput = (event: Event) => {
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
    field.addEventListener('input', onInput);
    field.addEventListener('change', onChangeEvent);
    field.addEventListener('dragover', onDragOver);
    field.addEventListener('drop', onDrop);
    field.addEventListener('compositionstart', onCompositionStart);
    field.addEventListener('compositionend', onCompositionEnd);
    field.addEventListener('keydown', onKeyDown);
    field.addEventListener('beforeinput', onBeforeInput);
    return () => {
      field.removeEventListener('input', onInput);
      field.removeEventListener('change', onChangeEvent);
      field.removeEventListener('dragover', onDragOver);
      field.removeEventListener('drop', onDrop);
      field.removeEventListener('compositionstart', onCompositionStart);
      field.removeEventListener('compositionend', onCompositionEnd);
      field.removeEventListener('keydown', onKeyDown);
      field.removeEventListener('beforeinput', onBeforeInput);
    };
  }, [onPhoneChange]);

  // The typed digits follow the prefix's own space, not Paper's gap after an affix.
  const [prefixWidth, setPrefixWidth] = useState<number | null>(null);
  const onPrefixLayout = useCallback(
    (event: LayoutChangeEvent) => setPrefixWidth(event.nativeEvent.layout.width),
    [],
  );
  const left = useMemo(
    () => <TextInput.Affix text={PHONE_PREFIX} onLayout={onPrefixLayout} />,
    [onPrefixLayout],
  );
  const contentStyle = useMemo(
    () => (prefixWidth === null ? undefined : { paddingLeft: AFFIX_START + prefixWidth }),
    [prefixWidth],
  );

  // The prefix is the field's description; the shown prefix cannot carry an id of its own.
  const descriptionId = useId();
  const render = useCallback(
    ({ ref, ...props }: RenderProps) => (
      <>
        <NativeTextInput
          {...props}
          aria-describedby={descriptionId}
          ref={(node) => {
            input.current = node as unknown as HTMLInputElement | null;
            ref(node);
          }}
        />
        <Text nativeID={descriptionId} style={styles.description}>
          {PHONE_PREFIX}
        </Text>
      </>
    ),
    [descriptionId],
  );

  return {
    value: composed ?? phone.text,
    selection: phone.selection,
    left,
    contentStyle,
    render,
  };
};

const styles = StyleSheet.create({ description: { display: 'none' } });
