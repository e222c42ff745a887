import { useCallback, useState } from 'react';

import { useCalculatorStart } from './calculatorStart';
import { phoneEdit, type PhoneEdit, type Selection } from './loanForm/phoneFilter';

const EMPTY_PHONE: PhoneEdit = { text: '', selection: { start: 0, end: 0 } };

/*
 * The home screen's state, held in two parts by the components that show them, so a slider step
 * re-renders the calculator's inputs alone and a typed letter the form alone. Both live inside the
 * screen: a new home screen starts afresh, and its state goes with it.
 */

/** The sliders' values, kept raw, as reported; every label rounds them. */
export function useCalculatorState() {
  const start = useCalculatorStart();
  const [amount, setAmount] = useState<number>(start.amount);
  const [term, setTerm] = useState<number>(start.term);
  return { amount, setAmount, term, setTerm };
}

/** The typed name and phone; they stay in the fields and go nowhere. */
export function useFormState() {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState(EMPTY_PHONE);
  const onPhoneChange = useCallback(
    (raw: string, rawCaret?: number, before?: Selection) =>
      setPhone((previous) =>
        phoneEdit(before ? { text: previous.text, selection: before } : previous, raw, rawCaret),
      ),
    [],
  );
  return { name, setName, phone, onPhoneChange };
}
