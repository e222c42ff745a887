import {
  amountText,
  termText,
  TOTAL_TEST_ID,
  totalText,
  type CalculatorValues,
} from '../../screens/home/calculatorBlocks';
import {
  byTestId,
  figureIn,
  INLINE_TRANSFORM,
  railOf,
  SLIDER_BLOCKS,
  sliderHost,
  sliderPart,
  slideOf,
  spanOf,
  type SliderName,
} from './pageFacts';
import { barFraction, fillAt, slideAt, valueAtPointer } from '../../slider/sliderBars.web';
import { isTap, pressDown, pressMove, type Press } from '../../slider/sliderPress.web';
import { keyTarget } from '../../slider/sliderTargets';
import { shapeOf } from '../../ui/figureShape.web';

/*
 * The calculator of the page the export draws, before the app has loaded: a small script of its
 * own (src/web/prerender/pageScript.ts) lets the two sliders take keys and presses, and writes
 * what the app would draw for the new values, node for node. When the app starts it reads the
 * values back and takes the page over with them, so an early key or press is never lost and the
 * page React finds is the one it would have drawn.
 */

const BLOCKS = SLIDER_BLOCKS;
type Name = SliderName;
const NAMES: Name[] = ['amount', 'term'];

/** Sent by the app as it starts: the page script lets go of the sliders. */
const APP_STARTS = 'kelvora-app-starts';

type SliderNodes = {
  slider: HTMLElement;
  figure: HTMLElement;
  fill: HTMLElement;
  slide: HTMLElement;
};

function sliderNodes(page: Document, name: Name): SliderNodes | null {
  const block = byTestId(page, BLOCKS[name].testID);
  const slider = block && sliderHost(block);
  const figure = block && figureIn(block);
  const fill = slider && sliderPart(slider, 'fill');
  const slide = slider && slideOf(slider);
  return slider && figure && fill && slide ? { slider, figure, fill, slide } : null;
}

const totalNode = (page: Document) => byTestId(page, TOTAL_TEST_ID);

/** The value a pre-rendered slider shows, if it is a whole value within its range. */
function shownValue(nodes: SliderNodes, name: Name): number | null {
  const value = Number(nodes.slider.getAttribute('aria-valuenow'));
  const { min, max } = BLOCKS[name];
  return Number.isInteger(value) && value >= min && value <= max ? value : null;
}

/** What the page's calculator shows, or null on a page without one (a section's, app.html). */
export function readPageCalculator(page: Document): CalculatorValues | null {
  const [amount, term] = NAMES.map((name) => {
    const nodes = sliderNodes(page, name);
    return nodes && shownValue(nodes, name);
  });
  return amount != null && term != null && totalNode(page) ? { amount, term } : null;
}

/**
 * A bar's new transform, written into its style attribute as the export wrote it (React's form:
 * no spaces, every digit): a browser would write the whole attribute back in its own form through
 * `style`, which React in development reports as a mismatch.
 */
function setTransform(bar: HTMLElement, transform: string) {
  const style = bar.getAttribute('style') ?? '';
  const rest = style.replace(INLINE_TRANSFORM, '').replace(/^;/, '');
  bar.setAttribute('style', `${rest}${rest ? ';' : ''}transform:${transform}`);
}

function showFigure(figure: HTMLElement, text: string) {
  figure.setAttribute('data-figure-shape', shapeOf(text));
  const span = spanOf(figure) ?? figure;
  span.textContent = text;
}

/** Writes what the app draws for the values: each slider, its figure, and the total. */
function showOnPage(page: Document, values: CalculatorValues) {
  const texts = { amount: amountText(values.amount), term: termText(values.term) };
  for (const name of NAMES) {
    const nodes = sliderNodes(page, name);
    if (!nodes) continue;
    const { min, max } = BLOCKS[name];
    const fraction = barFraction(values[name], min, max);
    nodes.slider.setAttribute('aria-valuenow', String(values[name]));
    nodes.slider.setAttribute('aria-valuetext', texts[name]);
    setTransform(nodes.fill, fillAt(fraction));
    setTransform(nodes.slide, slideAt(fraction));
    showFigure(nodes.figure, texts[name]);
  }
  const total = totalNode(page);
  if (total) showFigure(total, totalText(values.amount, values.term));
}

/** The page script: the sliders take keys and presses until the app starts. */
export function startPageCalculator(page: Document): void {
  const listeners = NAMES.flatMap((name) => {
    const nodes = sliderNodes(page, name);
    if (!nodes) return [];
    const { min, max } = BLOCKS[name];
    const moveTo = (values: CalculatorValues, target: number) => {
      const next = Math.min(max, Math.max(min, target));
      if (next !== values[name]) showOnPage(page, { ...values, [name]: next });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const values = readPageCalculator(page);
      if (!values) return;
      const target = keyTarget(event.key, values[name], BLOCKS[name]);
      if (target === undefined) return;
      event.preventDefault();
      moveTo(values, target);
    };
    // As the app's slider: the primary button (a touch, a pen's tip) presses and drags, a touch
    // once it has gone sideways. A drag still under way when the app starts goes on in the app's
    // hands: it keeps the capture.
    const moveToPointer = (event: PointerEvent) => {
      const values = readPageCalculator(page);
      const rail = railOf(nodes.slider)?.getBoundingClientRect();
      const target = rail && valueAtPointer(event.clientX, rail, min, max);
      if (values && target != null) moveTo(values, target);
    };
    let press: Press | null = null;
    const onPointerDown = (event: PointerEvent) => {
      if (event.button !== 0) return;
      nodes.slider.setPointerCapture(event.pointerId);
      press = pressDown(event.pointerType, event.clientX, event.clientY);
      if (press.dragging) moveToPointer(event);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!press || !nodes.slider.hasPointerCapture(event.pointerId)) return;
      press = pressMove(press, event.clientX, event.clientY);
      if (press?.dragging) moveToPointer(event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (press && isTap(press)) moveToPointer(event);
      press = null;
    };
    const onPointerCancel = () => {
      press = null;
    };
    const handlers = [
      ['keydown', onKeyDown],
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerUp],
      ['pointercancel', onPointerCancel],
    ] as const;
    for (const [type, handler] of handlers) {
      nodes.slider.addEventListener(type, handler as EventListener);
    }
    return handlers.map(
      ([type, handler]) =>
        () =>
          nodes.slider.removeEventListener(type, handler as EventListener),
    );
  });
  page.addEventListener(APP_STARTS, () => listeners.forEach((remove) => remove()), {
    once: true,
  });
}

/** As the app starts: the page script stops, and the values it left are the app's to start at. */
export function takePageCalculator(page: Document): CalculatorValues | null {
  page.dispatchEvent(new Event(APP_STARTS));
  return readPageCalculator(page);
}
