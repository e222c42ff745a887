import { phoneEdit, type PhoneEdit } from '../../screens/home/loanForm/phoneFilter';
import { AFFIX_START } from '../../screens/home/loanForm/phonePrefix';
import {
  FIELD_TEST_IDS,
  fieldInput,
  fieldLabel,
  fieldOutline,
  fieldRoot,
  labelBox,
  labelSlide,
  labelStrip,
  leftAffix,
  type FieldTestId,
} from './pageFacts';
import type { PagePart } from './pageOwner';
import { AppColors } from '../../theme/colors';

/*
 * The form of the page the export draws, before the app has loaded: the page script lets both
 * fields behave as the app's (the phone filter drops what it drops, the label floats on focus or
 * text, the "+7 " shows, the focused outline). The browser keeps what is typed; as the app takes
 * the page over, its form reads the fields and goes on from them.
 */

/** What the page's form holds: its texts with their carets, and the field with focus. */
export type PageForm = { name: string; phone: PhoneEdit; focused: HTMLInputElement | null };

// How Paper's outlined field draws a floated label (MD3): 16 px words at 12 px, lifted above the
// outline by half the label's height plus its offset, and the outline cut behind it.
const LABEL_SCALE = 12 / 16;
const LABEL_TOP_LIFT = 16;
const LABEL_PADDING = 16;

const px = (value: number) => `${value}px`;

/** Draws the field as Paper does for its text and focus, from the sizes the page has laid out. */
function drawField(input: HTMLInputElement, testId: FieldTestId) {
  const root = fieldRoot(input);
  const outline = root && fieldOutline(root);
  const active = root && fieldLabel(root, testId, 'active');
  const inactive = root && fieldLabel(root, testId, 'inactive');
  const background = root && fieldLabel(root, testId, 'background');
  const box = root && labelBox(root, testId);
  const strip = root && labelStrip(root, testId);
  const slide = root && labelSlide(root, testId);
  if (!root || !outline || !active || !inactive || !background || !box || !strip || !slide) return;
  const focused = input.ownerDocument.activeElement === input;
  const floated = focused || input.value !== '';
  const width = active.offsetWidth;
  const height = active.offsetHeight;
  const shift = width / 2 - (LABEL_SCALE * width) / 2 - (16 - 12) * LABEL_SCALE;
  const boxWidth = (root.offsetWidth + LABEL_PADDING / 2) / (floated ? LABEL_SCALE : 1);
  const lift = floated ? -height / 2 - LABEL_TOP_LIFT : 0;
  const labelTransform = `translateX(0px) translateY(${px(lift)}) scale(${floated ? LABEL_SCALE : 1})`;

  outline.style.borderWidth = px(focused ? 2 : 1);
  outline.style.borderColor = focused ? AppColors.primary : AppColors.border;
  slide.style.transform = `translateX(${px(floated ? -shift : 0)})`;
  box.style.width = px(boxWidth);
  strip.style.transform = `translateX(${px(floated ? shift : 0)})`;
  strip.style.opacity = floated ? '1' : '0';
  background.style.width = px(width - LABEL_PADDING);
  background.style.height = px(height);
  background.style.opacity = floated ? '1' : '0';
  background.style.transform = `${labelTransform} scaleY(${floated ? 0.2 : 1})`;
  for (const label of [active, inactive]) {
    label.style.transform = labelTransform;
    label.style.maxWidth = px(boxWidth);
  }
  active.style.opacity = floated && focused ? '1' : '0';
  inactive.style.opacity = floated && focused ? '0' : '1';

  const affix = leftAffix(root);
  if (affix) {
    affix.style.opacity = floated ? '1' : '0';
    affix.style.top = px(AFFIX_TOP - affix.offsetHeight / 2);
    input.style.paddingLeft = px(AFFIX_START + affix.offsetWidth);
  }
}

/** The affix's top before Paper has measured it (as the export draws it), for a zero height. */
const AFFIX_TOP = 31;

const editOf = (input: HTMLInputElement): PhoneEdit => ({
  text: input.value,
  selection: {
    start: input.selectionStart ?? input.value.length,
    end: input.selectionEnd ?? input.value.length,
  },
});

/** What the page's form holds, or null on a page without one. */
export function readPageForm(page: Document): PageForm | null {
  const [name, phone] = FIELD_TEST_IDS.map((testId) => fieldInput(page, testId));
  if (!name || !phone) return null;
  const focused = [name, phone].find((input) => page.activeElement === input);
  return { name: name.value, phone: editOf(phone), focused: focused ?? null };
}

/** The page script's fields: both behave as the app's until the app takes the page over. */
export function pageFields(page: Document): PagePart | null {
  const fields = FIELD_TEST_IDS.flatMap((testId) => {
    const input = fieldInput(page, testId);
    return input ? [{ testId, input, previous: editOf(input) }] : [];
  });
  if (fields.length === 0) return null;
  let composing = false;
  const filter = (field: (typeof fields)[number]) => {
    const { input } = field;
    if (field.testId !== 'field_phone') return;
    const edit = phoneEdit(field.previous, input.value, input.selectionEnd ?? undefined);
    if (edit.text !== input.value) {
      input.value = edit.text;
      input.setSelectionRange(edit.selection.start, edit.selection.end);
    }
    field.previous = edit;
  };
  // Autofill or a field restored by the browser may have filled it before this script ran.
  for (const field of fields) {
    if (field.input.value !== '' || page.activeElement === field.input) {
      filter(field);
      drawField(field.input, field.testId);
    }
  }
  return {
    on: (event) => {
      const field = fields.find(({ input }) => input === event.target);
      if (!field) return;
      // An input method's text is filtered once it is committed.
      if (event.type === 'compositionstart') composing = true;
      else if (event.type === 'input' && !(event as InputEvent).isComposing) filter(field);
      else if (event.type === 'compositionend') {
        composing = false;
        filter(field);
      } else if (event.type !== 'focusin' && event.type !== 'focusout') return;
      drawField(field.input, field.testId);
    },
    handOver: (state) => {
      state.composing = composing;
    },
  };
}
