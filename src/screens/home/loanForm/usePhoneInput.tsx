import { useCallback, useEffect, useRef } from 'react';
import type {
  NativeSyntheticEvent,
  TextInputChangeEventData,
  TextInputSelectionChangeEventData,
} from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import type { PhoneEdit, Selection } from './phoneFilter';
import { phonePrefixAffix } from './phonePrefixAffix';

/**
 * Takes the unfiltered text, and its caret where the platform reports it; else, where the
 * platform says so, the selection just before the change.
 */
export type PhoneChangeHandler = (raw: string, rawCaret?: number, before?: Selection) => void;

export type PhoneInputProps = Pick<
  TextInputProps,
  'value' | 'selection' | 'onChange' | 'onSelectionChange' | 'left' | 'contentStyle' | 'render'
>;

const prefix = phonePrefixAffix();

/**
 * The phone field's text, caret and change handler. React Native's change event carries the
 * whole new text and no caret, so the field follows the caret's own moves (a tap elsewhere in
 * the text) and hands the filter the selection that stood before the change. Android reports a
 * change before the caret's move that comes with it.
 */
export function usePhoneInput(
  phone: PhoneEdit,
  onPhoneChange: PhoneChangeHandler,
): PhoneInputProps {
  const before = useRef(phone.selection);
  // The field is told the caret after each change; the next change starts from there.
  useEffect(() => {
    before.current = phone.selection;
  }, [phone.selection]);
  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      before.current = event.nativeEvent.selection;
    },
    [],
  );
  const onChange = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) =>
      onPhoneChange(event.nativeEvent.text, undefined, before.current),
    [onPhoneChange],
  );
  return {
    value: phone.text,
    selection: phone.selection,
    onChange,
    onSelectionChange,
    left: prefix,
  };
}
