import { amountBlock, termBlock, TOTAL_TEST_ID } from '../../screens/home/calculatorBlocks';
import { MENU_LABEL } from '../../frame/menuLabel';
import { SLIDER_PART } from '../../ui/sliderParts.web';

/*
 * What the page script takes for granted about how React Native Web and Paper draw the home
 * screen, one named fact each. The page script finds its nodes only through these; the export
 * checks every fact against the page it has just written (scripts/prerender.js), so a library
 * update that moves a node fails the export with the fact's name instead of leaving the page
 * script silently idle.
 */

/** A `testID` is drawn as `data-testid`. */
export const byTestId = <T extends Element = HTMLElement>(root: ParentNode, testId: string) =>
  root.querySelector<T & Element>(`[data-testid="${testId}"]`);

export const SLIDER_BLOCKS = { amount: amountBlock, term: termBlock } as const;
export type SliderName = keyof typeof SLIDER_BLOCKS;

/** A slider's host node carries `role="slider"`, inside its block. */
export const sliderHost = (block: ParentNode) =>
  block.querySelector<HTMLElement>('[role="slider"]');

/** `dataSet` is drawn as `data-*`: the slider's parts and the figures' shapes. */
export const sliderPart = (slider: ParentNode, part: keyof typeof SLIDER_PART) =>
  slider.querySelector<HTMLElement>(`[data-slider-part="${SLIDER_PART[part]}"]`);
export const figureIn = (block: ParentNode) =>
  block.querySelector<HTMLElement>('[data-figure-shape]');

/** The thumb's parent is the part that slides along the rail. */
export const slideOf = (slider: ParentNode) => sliderPart(slider, 'thumb')?.parentElement ?? null;

/** The track (the rail and the bars over it) is the slider's first child: a press is read against its box. */
export const railOf = (slider: Element) => slider.firstElementChild;

/** A Text's first child is the span that holds its words. */
export const spanOf = (text: Element) => text.firstElementChild;

/** A transform is written inline in React's own style form: `transform:` with no space. */
export const INLINE_TRANSFORM = /(^|;)transform:[^;]*/;
const REACT_STYLE_FORM = /(^|;)transform:[^\s;]/;

/** A bar's scale is written as the number's own form inside `scaleX()`. */
export const SCALE_X = /(^|;)transform:scaleX\((-?\d+(\.\d+)?(e-?\d+)?)\)/;

/** Paper's outlined field: its outline, label copies and input, by the field's test id. */
export const fieldInput = (page: ParentNode, testId: string) =>
  page.querySelector<HTMLInputElement>(`input[data-testid="${testId}"]`);
/** The outline is the first child of the node that holds the field's parts. */
export const fieldRoot = (input: Element) => input.parentElement?.parentElement ?? null;
export const fieldOutline = (root: Element) =>
  root.firstElementChild?.getAttribute('data-testid') === 'text-input-outline'
    ? (root.firstElementChild as HTMLElement)
    : null;
export const fieldLabel = (root: ParentNode, testId: string, part: FieldLabelPart) =>
  byTestId(root, `${testId}-label-${part}`);
export type FieldLabelPart = 'active' | 'inactive' | 'background';
/** The label copies' common box (its width follows the field) is the active label's parent. */
export const labelBox = (root: ParentNode, testId: string) =>
  fieldLabel(root, testId, 'active')?.parentElement ?? null;
/** The strip that cuts the outline behind a floated label is the label box's first child. */
export const labelStrip = (root: ParentNode, testId: string) =>
  labelBox(root, testId)?.firstElementChild as HTMLElement | null;
/** The box that moves the label sideways is the label box's parent. */
export const labelSlide = (root: ParentNode, testId: string) =>
  labelBox(root, testId)?.parentElement ?? null;
/** The phone's "+7 " is Paper's left affix. */
export const leftAffix = (root: ParentNode) => byTestId(root, 'left-affix-adornment');

/** The three buttons a press may reach before the app: the menu by its name. */
export const menuButton = (page: ParentNode) =>
  page.querySelector<HTMLElement>(`button[aria-label="${MENU_LABEL}"]`);

export const FIELD_TEST_IDS = ['field_name', 'field_phone'] as const;
export type FieldTestId = (typeof FIELD_TEST_IDS)[number];
export const PRESS_TEST_IDS = ['button_submit', 'button_all_offers'] as const;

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
    name: 'the phone\'s "+7 " is the field\'s left affix',
    holds: (page) => {
      const input = fieldInput(page, 'field_phone');
      const root = input && fieldRoot(input);
      return root != null && leftAffix(root)?.textContent === '+7 ';
    },
  },
  {
    name: `the menu button is a button named "${MENU_LABEL}", the others are found by test id`,
    holds: (page) =>
      menuButton(page) != null && PRESS_TEST_IDS.every((id) => byTestId(page, id) != null),
  },
];

/** The names of the facts the page breaks. */
export function brokenPageFacts(page: Document): string[] {
  return PAGE_FACTS.filter((fact) => !fact.holds(page)).map((fact) => fact.name);
}
