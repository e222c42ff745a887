import { EMPTY_FORM, type FormTexts } from './formTexts';
import type { PhoneEdit } from './loanForm/phoneFilter';

/** Where a new form starts: empty. */
export function useFormStart(): FormTexts {
  return EMPTY_FORM;
}

/** What a form takes over once it runs: nothing here (the web takes over a drawn page). */
export function useFormTakeover(
  _start: FormTexts,
  _setName: (name: string) => void,
  _setPhone: (phone: PhoneEdit) => void,
): void {}
