import { useEffect, useState } from 'react';

import type * as Native from './formStart';
import { EMPTY_FORM, type FormTexts } from './formTexts';

/**
 * What the web's start hands the first form on a pre-rendered page: the drawn fields and the
 * press kept before the app, in memory only.
 */
export type PageFormHandover = {
  /** The drawn fields as they stand now. */
  read: () => FormTexts;
  /** Lets go of the drawn fields and returns them as they stand then, with the focused input. */
  take: () => { texts: FormTexts; focused: HTMLElement | null };
  /** Performs the press kept before the app, if there was one. */
  performKeptPress: () => void;
};

let handover: PageFormHandover | null = null;

/** As the app starts on a pre-rendered page: its form is the first form's to start from. */
export function startFormFrom(page: PageFormHandover | null): void {
  handover = page;
}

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
  const [start] = useState(() => handover?.read() ?? EMPTY_FORM);
  return start;
};

/**
 * As the first form takes the page's fields over, it adopts what was typed since it rendered. A
 * field focused before the app is told so: React hears focus through `focusin`, and the field
 * already has it. Then the press kept before the app is performed.
 */
export const useFormTakeover: typeof Native.useFormTakeover = (start, setName, setPhone) => {
  useEffect(() => {
    const page = handover;
    if (!page) return;
    handover = null;
    const { texts, focused } = page.take();
    if (!sameStart(texts, start)) {
      setName(texts.name);
      setPhone(texts.phone);
    }
    if (focused && document.activeElement === focused) {
      focused.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    }
    // After this commit's effects: the navigation container's come after the form's.
    setTimeout(page.performKeptPress);
  }, [start, setName, setPhone]);
};
