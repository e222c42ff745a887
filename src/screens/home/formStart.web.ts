import { useEffect, useState } from 'react';

import type * as Native from './formStart';
import { EMPTY_FORM, type FormTexts } from './formTexts';
import { fieldInput } from './pageFacts.web';
import { readPageForm, takePageForm, type PageForm } from './pageFields.web';
import { performPress, takePagePress, type PressKey } from './pagePresses.web';

/** As the app starts on a pre-rendered page: its form is the first form's to start from. */
let pageForm = false;
/** The press kept by the page before the app, performed once the app has taken it over. */
let pagePress: PressKey | null = null;

/** As the app starts on a pre-rendered page: the page script's press, and its form to come. */
export function takePageFormStart(): void {
  pagePress = takePagePress(document);
  pageForm = readPageForm(document) !== null;
}

const startOf = (form: PageForm | null): FormTexts =>
  form ? { name: form.name, phone: form.phone } : EMPTY_FORM;

const sameStart = (a: FormTexts, b: FormTexts) =>
  a.name === b.name &&
  a.phone.text === b.phone.text &&
  a.phone.selection.start === b.phone.selection.start &&
  a.phone.selection.end === b.phone.selection.end;

/**
 * The first form starts from the page's fields as they stand when it renders (so React finds
 * the texts it would draw); any later form starts empty.
 */
export const useFormStart: typeof Native.useFormStart = () => {
  const [start] = useState(() => (pageForm ? startOf(readPageForm(document)) : EMPTY_FORM));
  return start;
};

/**
 * As the first form takes the page's fields over, it adopts what was typed since it rendered. A
 * field focused before the app is told so: React hears focus through `focusin`, and the field
 * already has it. Then the press kept before the app is performed.
 */
export const useFormTakeover: typeof Native.useFormTakeover = (start, setName, setPhone) => {
  useEffect(() => {
    if (!pageForm) return;
    pageForm = false;
    const taken = takePageForm(document);
    const now = startOf(taken);
    if (!sameStart(now, start)) {
      setName(now.name);
      setPhone(now.phone);
    }
    const focused = taken?.focused && fieldInput(document, taken.focused);
    if (focused && document.activeElement === focused) {
      focused.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    }
    const press = pagePress;
    pagePress = null;
    // After this commit's effects: the navigation container's come after the form's.
    if (press) setTimeout(() => performPress(document, press));
  }, [start, setName, setPhone]);
};
