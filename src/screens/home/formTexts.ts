import type { PhoneEdit } from './loanForm/phoneFilter';

/** What a form's two fields hold: the name, and the phone with its caret. */
export type FormTexts = { name: string; phone: PhoneEdit };

export const EMPTY_FORM: FormTexts = {
  name: '',
  phone: { text: '', selection: { start: 0, end: 0 } },
};
