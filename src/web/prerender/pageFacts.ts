import { amountBlock, termBlock } from '../../screens/home/calculatorBlocks';
import { SLIDER_PART } from '../../ui/webParts';

/*
 * What the page script takes for granted about how React Native Web and Paper draw the home
 * screen, one named fact each. The page script finds its nodes only through these; the export
 * checks every fact against the page it has just written (pageFactsCheck.ts), so a library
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
export const REACT_STYLE_FORM = /(^|;)transform:[^\s;]/;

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

/**
 * The hero title: its first child holds the measuring copies, the first of them the line's own
 * words; its last child is the line on show, the words then the star.
 */
export function heroLine(page: ParentNode) {
  const box = byTestId(page, 'hero_title');
  const measure = box?.firstElementChild?.firstElementChild as HTMLElement | null | undefined;
  const line = box?.lastElementChild as HTMLElement | null | undefined;
  const [text, star] = [...(line?.children ?? [])] as HTMLElement[];
  return box && measure && line && text && star && measure.textContent === text.textContent
    ? { box, measure, line, text, star }
    : null;
}

/** A title bar's button by its name: the last on the page is the top screen's. */
export const namedButton = (page: ParentNode, label: string) =>
  [...page.querySelectorAll<HTMLElement>(`button[aria-label="${label}"]`)].at(-1) ?? null;

export const FIELD_TEST_IDS = ['field_name', 'field_phone'] as const;
export type FieldTestId = (typeof FIELD_TEST_IDS)[number];
export const PRESS_TEST_IDS = ['button_submit', 'button_all_offers'] as const;
