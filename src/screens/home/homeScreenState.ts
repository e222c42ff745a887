import { useCallback, useState } from 'react';

import {
  useCalculatorStart,
  useCalculatorTakeover,
  useFormStart,
  useFormTakeover,
} from './homeStart';
import { useRecalled, useRemember } from './homeMemory';
import { phoneEdit, type Selection } from './loanForm/phoneFilter';

/*
 * The home screen's state, held in two parts by the components that show them, so a slider step
 * re-renders the calculator's inputs alone and a typed letter the form alone. Both live inside the
 * screen: a new home screen starts afresh, and its state goes with it (kept in memory only for a
 * root mounted again, homeMemory).
 */

/** The sliders' values, kept raw, as reported; every label rounds them. */
export function useCalculatorState() {
  const start = useCalculatorStart();
  const [amount, setAmount] = useState<number>(start.amount);
  const [term, setTerm] = useState<number>(start.term);
  useCalculatorTakeover(start, setAmount, setTerm);
  useRemember('amount', amount);
  useRemember('term', term);
  return { amount, setAmount, term, setTerm };
}

/** The typed name and phone; they stay in the fields and go nowhere. */
export function useFormState() {
  const start = useFormStart();
  const recalledName = useRecalled('name');
  const recalledPhone = useRecalled('phone');
  const [name, setName] = useState(recalledName ?? start.name);
  const [phone, setPhone] = useState(recalledPhone ?? start.phone);
  useFormTakeover(start, setName, setPhone);
  useRemember('name', name);
  useRemember('phone', phone);
  const onPhoneChange = useCallback(
    (raw: string, rawCaret?: number, before?: Selection) =>
      setPhone((previous) =>
        phoneEdit(before ? { text: previous.text, selection: before } : previous, raw, rawCaret),
      ),
    [],
  );
  return { name, setName, phone, onPhoneChange };
}
