import { useRef } from 'react';

import type * as Native from './usePhoneInput';
import { usePhonePrefix } from './usePhonePrefix.web';
import { usePhoneTextEvents } from './usePhoneTextEvents.web';
import { usePhoneUndo } from './usePhoneUndo.web';

/**
 * The phone field on the web, in three parts: how a text reaches it (keys, scripts, drops, input
 * methods), its own undo history, and the prefix's layout and description.
 */
export const usePhoneInput: typeof Native.usePhoneInput = (phone, onPhoneChange) => {
  const input = useRef<HTMLInputElement | null>(null);
  const lastInputType = useRef('');
  const history = usePhoneUndo(input, phone, onPhoneChange, lastInputType);
  const composed = usePhoneTextEvents(input, onPhoneChange, history, lastInputType);
  const { left, contentStyle, render } = usePhonePrefix(input);
  return {
    value: composed ?? phone.text,
    selection: phone.selection,
    left,
    contentStyle,
    render,
  };
};
