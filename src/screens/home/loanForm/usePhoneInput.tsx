import { useCallback } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { PHONE_PREFIX } from './phonePrefix';
import type { PhoneEdit } from './phoneFilter';

/** Takes the unfiltered text, and its caret where the platform reports it. */
export type PhoneChangeHandler = (raw: string, rawCaret?: number) => void;

export type PhoneInputProps = Pick<
  TextInputProps,
  'value' | 'selection' | 'onChange' | 'left' | 'contentStyle' | 'render'
>;

const prefix = <TextInput.Affix text={PHONE_PREFIX} />;

/**
 * The phone field's text, caret and change handler. React Native's change event carries the
 * whole new text and no caret: the filter puts the caret after the changed part.
 */
export function usePhoneInput(
  phone: PhoneEdit,
  onPhoneChange: PhoneChangeHandler,
): PhoneInputProps {
  const onChange = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) =>
      onPhoneChange(event.nativeEvent.text),
    [onPhoneChange],
  );
  return { value: phone.text, selection: phone.selection, onChange, left: prefix };
}
