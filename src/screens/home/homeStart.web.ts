import { useLayoutEffect, useState } from 'react';

import { INITIAL_CALCULATOR, type CalculatorValues } from './calculatorBlocks';
import { EMPTY_FORM, type FormTexts } from './formTexts';
import type * as Native from './homeStart';
import { filterPhone, mapSelection } from './loanForm/phoneFilter';

/** What the drawn page's home screen shows: its sliders' values and its fields. */
export type DrawnHome = {
  calculator: CalculatorValues | null;
  form: FormTexts | null;
  /** The field that has focus. */
  focused: HTMLElement | null;
  /** An input method is composing in the phone field. */
  composing: boolean;
};

/**
 * The drawn page, as the web's start hands it over: read as the first home screen renders, so
 * that React finds on the page what it draws; then, in the first commit, taken (the page script
 * lets go) and read again for what the user did while the app was hydrating.
 */
export type DrawnPage = { read(): DrawnHome; take(): DrawnHome };

let drawn: { page: DrawnPage; calculator: boolean; form: boolean } | null = null;

/** As the app starts over a drawn page: the first home screen goes on from it. */
export function startHomeFrom(page: DrawnPage): void {
  drawn = { page, calculator: true, form: true };
}

/** The drawn page, for the first home screen's calculator or form alone, once each. */
function drawnFor(part: 'calculator' | 'form'): DrawnPage | null {
  return drawn?.[part] ? drawn.page : null;
}

export const useCalculatorStart: typeof Native.useCalculatorStart = () => {
  const [start] = useState(() => drawnFor('calculator')?.read().calculator ?? INITIAL_CALCULATOR);
  return start;
};

export const useCalculatorTakeover: typeof Native.useCalculatorTakeover = (
  start,
  setAmount,
  setTerm,
) => {
  useLayoutEffect(() => {
    const page = drawnFor('calculator');
    if (!page || !drawn) return;
    drawn.calculator = false;
    const now = page.take().calculator;
    if (now && now.amount !== start.amount) setAmount(now.amount);
    if (now && now.term !== start.term) setTerm(now.term);
  }, [start, setAmount, setTerm]);
};

export const useFormStart: typeof Native.useFormStart = () => {
  const [start] = useState(() => drawnFor('form')?.read().form ?? EMPTY_FORM);
  return start;
};

/**
 * The first form takes the drawn fields over as they stand, the phone through the app's filter
 * (a script may have set letters there without an event), unless an input method is composing
 * in it: the field then filters what the composition commits. A field focused before the app is
 * told so: React hears focus through `focusin`, and the field already has it.
 */
export const useFormTakeover: typeof Native.useFormTakeover = (start, setName, setPhone) => {
  useLayoutEffect(() => {
    const page = drawnFor('form');
    if (!page || !drawn) return;
    drawn.form = false;
    const { form, focused, composing } = page.take();
    if (!form) return;
    if (form.name !== start.name) setName(form.name);
    const phone = composing
      ? form.phone
      : {
          text: filterPhone(form.phone.text),
          selection: mapSelection(form.phone.text, form.phone.selection),
        };
    if (phone.text !== start.phone.text || !sameSelection(phone, start.phone)) setPhone(phone);
    if (focused && document.activeElement === focused) {
      focused.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    }
  }, [start, setName, setPhone]);
};

const sameSelection = (a: FormTexts['phone'], b: FormTexts['phone']) =>
  a.selection.start === b.selection.start && a.selection.end === b.selection.end;
