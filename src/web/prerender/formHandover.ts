import { fieldInput } from './pageFacts';
import { readPageForm, takePageForm, type PageForm } from './pageFields';
import { performPress, takePagePress } from './pagePresses';
import type { PageFormHandover } from '../../screens/home/formStart.web';
import { EMPTY_FORM, type FormTexts } from '../../screens/home/formTexts';

const textsOf = (form: PageForm | null): FormTexts =>
  form ? { name: form.name, phone: form.phone } : EMPTY_FORM;

/**
 * The drawn page's form for the app's first form to take over, or null when the page has none.
 * The press kept before the app is taken now, so the page script performs nothing more.
 */
export function pageFormHandover(page: Document): PageFormHandover | null {
  const press = takePagePress(page);
  if (readPageForm(page) === null) return null;
  return {
    read: () => textsOf(readPageForm(page)),
    take: () => {
      const taken = takePageForm(page);
      return {
        texts: textsOf(taken),
        focused: taken?.focused ? fieldInput(page, taken.focused) : null,
      };
    },
    performKeptPress: () => {
      if (press) performPress(page, press);
    },
  };
}
