import { useCallback, useState } from 'react';

import { AMOUNT_RANGE, TERM_RANGE } from '../../calculator/loan';
import { phoneEdit, type PhoneEdit } from '../../calculator/phoneFilter';

const EMPTY_PHONE: PhoneEdit = { text: '', selection: { start: 0, end: 0 } };

/**
 * Everything the home screen shows and changes. The sliders' values are kept raw, as reported;
 * every label rounds them. A new home screen starts afresh and its state goes with it.
 */
export function useHomeScreenState() {
  const [amount, setAmount] = useState<number>(AMOUNT_RANGE.initial);
  const [term, setTerm] = useState<number>(TERM_RANGE.initial);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState(EMPTY_PHONE);
  const onPhoneChange = useCallback(
    (raw: string, rawCaret?: number) =>
      setPhone((previous) => phoneEdit(previous.text, raw, rawCaret)),
    [],
  );
  return { amount, setAmount, term, setTerm, name, setName, phone, onPhoneChange };
}
