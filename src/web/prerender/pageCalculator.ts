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
import type { PagePart } from './pageOwner';
import { isTap, pressDown, pressMove, type Press } from '../../slider/sliderPress.web';
import { keyTarget } from '../../slider/sliderTargets';
import { shapeOf } from '../../ui/webParts';

/*
 * The calculator of the page the export draws, before the app has loaded: a small script of its
 * own (src/web/prerender/pageScript.ts) lets the two sliders take keys and presses, and writes
 * what the app would draw for the new values, node for node. As the app takes the page over it
 * reads the values back and goes on from them, so an early key or press is never lost.
 */

const BLOCKS = SLIDER_BLOCKS;
type Name = SliderName;
const NAMES: Name[] = ['amount', 'term'];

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

/** What the page's calculator shows, or null on a page without one. */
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

/** The page script's sliders: keys and presses, until the app takes the page over. */
export function pageCalculator(page: Document): PagePart | null {
  const sliders = NAMES.flatMap((name) => {
    const nodes = sliderNodes(page, name);
    return nodes ? [{ name, nodes }] : [];
  });
  if (sliders.length === 0) return null;
  let press: { slider: HTMLElement; press: Press } | null = null;
  const moveTo = (name: Name, target: number) => {
    const values = readPageCalculator(page);
    if (!values) return;
    const { min, max } = BLOCKS[name];
    const next = Math.min(max, Math.max(min, target));
    if (next !== values[name]) showOnPage(page, { ...values, [name]: next });
  };
  // As the app's slider: the primary button (a touch, a pen's tip) presses and drags, a touch
  // once it has gone sideways.
  const moveToPointer = (name: Name, slider: HTMLElement, event: PointerEvent) => {
    const { min, max } = BLOCKS[name];
    const rail = railOf(slider)?.getBoundingClientRect();
    const target = rail && valueAtPointer(event.clientX, rail, min, max);
    if (target != null) moveTo(name, target);
  };
  const on = (event: Event) => {
    const found = sliders.find(({ nodes }) => nodes.slider.contains(event.target as Node));
    if (!found) return;
    const { name, nodes } = found;
    const { slider } = nodes;
    if (event instanceof KeyboardEvent && event.type === 'keydown') {
      const values = readPageCalculator(page);
      const target = values && keyTarget(event.key, values[name], BLOCKS[name]);
      if (target == null) return;
      event.preventDefault();
      moveTo(name, target);
      return;
    }
    if (!(event instanceof PointerEvent)) return;
    if (event.type === 'pointerdown' && event.button === 0) {
      slider.setPointerCapture(event.pointerId);
      press = { slider, press: pressDown(event.pointerType, event.clientX, event.clientY) };
      if (press.press.way === 'drags') moveToPointer(name, slider, event);
    } else if (press?.slider === slider && event.type === 'pointermove') {
      press.press = pressMove(press.press, event.clientX, event.clientY);
      if (press.press.way === 'drags') moveToPointer(name, slider, event);
    } else if (press?.slider === slider && event.type === 'pointerup') {
      if (isTap(press.press)) moveToPointer(name, slider, event);
      press = null;
    } else if (event.type === 'pointercancel') {
      press = null;
    }
  };
  return {
    on,
    handOver: (state) => {
      state.sliderPress = press;
    },
  };
}
