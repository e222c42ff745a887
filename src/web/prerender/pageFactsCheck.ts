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

type Fact = { name: string; holds: (page: Document) => boolean };

const everySlider = (test: (slider: HTMLElement, block: Element) => boolean) => (page: Document) =>
  Object.values(SLIDER_BLOCKS).every(({ testID }) => {
    const block = byTestId(page, testID);
    const slider = block && sliderHost(block);
    return block != null && slider != null && test(slider, block);
  });

const everyField = (test: (root: Element, testId: FieldTestId) => boolean) => (page: Document) =>
  FIELD_TEST_IDS.every((testId) => {
    const input = fieldInput(page, testId);
    const root = input && fieldRoot(input);
    return root != null && test(root, testId);
  });

/** Every fact, as the export checks it on the drawn page. */
export const PAGE_FACTS: readonly Fact[] = [
  {
    name: 'a testID is drawn as data-testid',
    holds: (page) =>
      [...Object.values(SLIDER_BLOCKS).map((block) => block.testID), TOTAL_TEST_ID].every(
        (id) => byTestId(page, id) != null,
      ),
  },
  { name: 'a slider\'s host node has role="slider"', holds: everySlider(() => true) },
  {
    name: 'dataSet is drawn as data-* (slider parts, figure shapes)',
    holds: everySlider(
      (slider, block) =>
        sliderPart(slider, 'fill') != null &&
        sliderPart(slider, 'thumb') != null &&
        figureIn(block) != null,
    ),
  },
  {
    name: "the thumb's parent is the sliding part",
    holds: everySlider((slider) =>
      /translateX\(/.test(slideOf(slider)?.getAttribute('style') ?? ''),
    ),
  },
  {
    name: "the track, which holds the rail, is the slider's first child",
    holds: everySlider((slider) => railOf(slider) === sliderPart(slider, 'rail')?.parentElement),
  },
  {
    name: "a Text's first child is the span with its words",
    holds: (page) =>
      [
        ...Object.values(SLIDER_BLOCKS).map((b) => byTestId(page, b.testID)),
        byTestId(page, TOTAL_TEST_ID),
      ]
        .map((node) => (node?.hasAttribute('data-figure-shape') ? node : node && figureIn(node)))
        .every((figure) => {
          const span = figure && spanOf(figure);
          return span?.tagName === 'SPAN' && span.textContent === figure?.textContent;
        }),
  },
  {
    name: "a transform is inline in React's style form (transform: with no space)",
    holds: everySlider((slider) =>
      [sliderPart(slider, 'fill'), slideOf(slider)].every((node) =>
        REACT_STYLE_FORM.test(node?.getAttribute('style') ?? ''),
      ),
    ),
  },
  {
    name: 'a bar is scaled by a plain number inside scaleX()',
    holds: everySlider((slider) =>
      SCALE_X.test(sliderPart(slider, 'fill')?.getAttribute('style') ?? ''),
    ),
  },
  {
    name: "a field's outline is the first child beside its input's parent",
    holds: everyField((root) => fieldOutline(root) != null),
  },
  {
    name: "a field's label is drawn as active, inactive and background copies in one box",
    holds: everyField(
      (root, testId) =>
        (['active', 'inactive', 'background'] as const).every(
          (part) => fieldLabel(root, testId, part) != null,
        ) &&
        fieldLabel(root, testId, 'inactive')?.parentElement === labelBox(root, testId) &&
        labelStrip(root, testId) != null &&
        labelSlide(root, testId) != null,
    ),
  },
  {
    name: `the phone's "${PHONE_PREFIX}" is the field's left affix`,
    holds: (page) => {
      const input = fieldInput(page, 'field_phone');
      const root = input && fieldRoot(input);
      return root != null && leftAffix(root)?.textContent === PHONE_PREFIX;
    },
  },
  {
    name: "the hero's measuring copies come first in its box, the line on show (words, star) last",
    holds: (page) => heroLine(page) !== null,
  },
  {
    name: `the menu button is a button named "${MENU_LABEL}", the others are found by test id`,
    holds: (page) =>
      namedButton(page, MENU_LABEL) != null &&
      PRESS_TEST_IDS.every((id) => byTestId(page, id) != null),
  },
];

/** The names of the facts the page breaks. */
export function brokenPageFacts(page: Document): string[] {
  return PAGE_FACTS.filter((fact) => !fact.holds(page)).map((fact) => fact.name);
}
