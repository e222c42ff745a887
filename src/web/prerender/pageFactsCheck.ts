import {
  byTestId,
  fieldInput,
  fieldLabel,
  fieldOutline,
  fieldRoot,
  figureIn,
  FIELD_TEST_IDS,
  heroLine,
  labelBox,
  labelSlide,
  labelStrip,
  leftAffix,
  namedButton,
  PRESS_TEST_IDS,
  railOf,
  REACT_STYLE_FORM,
  SCALE_X,
  SLIDER_BLOCKS,
  sliderHost,
  sliderPart,
  slideOf,
  spanOf,
  type FieldTestId,
} from './pageFacts';
import { MENU_LABEL } from '../../frame/buttonLabels';
import { PHONE_PREFIX } from '../../screens/home/loanForm/phonePrefix';
import { TOTAL_TEST_ID } from '../../screens/home/calculatorBlocks';

/*
 * Each fact the page script takes for granted (pageFacts.ts), as the export checks it against the
 * home page it has just written (scripts/prerender.js): kept apart from the facts themselves, so
 * the page script carries none of this.
 */

type Holds = (page: Document) => boolean;

const blocks = (page: Document) =>
  Object.values(SLIDER_BLOCKS).map(({ testID }) => byTestId(page, testID));
const styleOf = (node: Element | null | undefined) => node?.getAttribute('style') ?? '';

const everySlider =
  (test: (slider: HTMLElement, block: Element) => boolean): Holds =>
  (page) =>
    blocks(page).every((block) => {
      const slider = block && sliderHost(block);
      return block != null && slider != null && test(slider, block);
    });

const everyField =
  (test: (root: Element, testId: FieldTestId) => boolean): Holds =>
  (page) =>
    FIELD_TEST_IDS.every((testId) => {
      const input = fieldInput(page, testId);
      const root = input && fieldRoot(input);
      return root != null && test(root, testId);
    });

/** Every fact by its name, as the export checks it on the drawn page. */
const PAGE_FACTS: Record<string, Holds> = {
  'a testID is drawn as data-testid': (page) =>
    [...blocks(page), byTestId(page, TOTAL_TEST_ID)].every((node) => node != null),
  'a slider\'s host node has role="slider"': everySlider(() => true),
  'dataSet is drawn as data-* (slider parts, figure shapes)': everySlider(
    (slider, block) =>
      sliderPart(slider, 'fill') != null &&
      sliderPart(slider, 'thumb') != null &&
      figureIn(block) != null,
  ),
  "the thumb's parent is the sliding part": everySlider((slider) =>
    /translateX\(/.test(styleOf(slideOf(slider))),
  ),
  "the track, which holds the rail, is the slider's first child": everySlider(
    (slider) => railOf(slider) === sliderPart(slider, 'rail')?.parentElement,
  ),
  "a Text's first child is the span with its words": (page) =>
    [...blocks(page).map((block) => block && figureIn(block)), byTestId(page, TOTAL_TEST_ID)].every(
      (figure) => {
        const span = figure && spanOf(figure);
        return span?.tagName === 'SPAN' && span.textContent === figure?.textContent;
      },
    ),
  "a transform is inline in React's style form (transform: with no space)": everySlider((slider) =>
    [sliderPart(slider, 'fill'), slideOf(slider)].every((node) =>
      REACT_STYLE_FORM.test(styleOf(node)),
    ),
  ),
  'a bar is scaled by a plain number inside scaleX()': everySlider((slider) =>
    SCALE_X.test(styleOf(sliderPart(slider, 'fill'))),
  ),
  "a field's outline is the first child beside its input's parent": everyField(
    (root) => fieldOutline(root) != null,
  ),
  "a field's label is drawn as active, inactive and background copies in one box": everyField(
    (root, testId) =>
      fieldLabel(root, testId, 'active') != null &&
      fieldLabel(root, testId, 'background') != null &&
      fieldLabel(root, testId, 'inactive')?.parentElement === labelBox(root, testId) &&
      labelStrip(root, testId) != null &&
      labelSlide(root, testId) != null,
  ),
  [`the phone's "${PHONE_PREFIX}" is the field's left affix`]: everyField(
    (root, testId) => testId !== 'field_phone' || leftAffix(root)?.textContent === PHONE_PREFIX,
  ),
  "the hero's measuring copies come first in its box, the line on show (words, star) last": (
    page,
  ) => heroLine(page) !== null,
  [`the menu button is a button named "${MENU_LABEL}", the others are found by test id`]: (page) =>
    namedButton(page, MENU_LABEL) != null && PRESS_TEST_IDS.every((id) => byTestId(page, id)),
};

/** The names of the facts the page breaks. */
export function brokenPageFacts(page: Document): string[] {
  return Object.keys(PAGE_FACTS).filter((name) => !PAGE_FACTS[name]!(page));
}
