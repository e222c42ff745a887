import type { KeptPress } from './pagePresses';
import type { Press } from '../../slider/sliderPress.web';

/*
 * The drawn page has one owner at a time. Until the app's first commit it is the page script's:
 * it hears every event inside the root first, as the window captures it, answers what the page
 * shows as live, and keeps the event from React. React listens on the root from the moment it
 * starts to hydrate, and an event there would make it finish the whole hydration in the event's
 * own task (a key waiting for 100–200 ms), or handle an input the page script has handled too.
 * At the first commit the app takes the page over: it reads what the page shows (the sliders'
 * values, the fields) from the page itself, and asks the script for what only the script holds,
 * once, in memory; from then on every event is React's alone.
 */

/** What only the page script holds, handed to the app as it takes the page over. */
export type PageState = {
  /** A press kept before the app, still the last thing the user asked for. */
  press: KeptPress | null;
  /** A press under way on a slider: the app's slider goes on with it. */
  sliderPress: { slider: Element; press: Press } | null;
  /** An input method is composing in a field. */
  composing: boolean;
};

/** One of the page script's parts: it hears the root's events and hands over its state. */
export type PagePart = {
  on?(event: Event): void;
  handOver?(state: PageState): void;
};

/** Dispatched by the app at its first commit; the page script fills in the detail and lets go. */
const TAKEOVER = 'kelvora-takeover';

// Every input a person makes, and the focus they move: React acts on all of them.
const OWNED = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
  'keydown',
  'keyup',
  'beforeinput',
  'input',
  'change',
  'compositionstart',
  'compositionupdate',
  'compositionend',
  'focusin',
  'focusout',
] as const;

/** The page script: its parts own the root's events until the app takes the page over. */
export function ownPage(page: Document, parts: readonly PagePart[]): void {
  const root = page.getElementById('root');
  const view = page.defaultView;
  if (!root || !view) return;
  const listener = (event: Event) => {
    if (!(event.target instanceof Node) || !root.contains(event.target)) return;
    for (const part of parts) part.on?.(event);
    event.stopPropagation();
  };
  for (const type of OWNED) view.addEventListener(type, listener, true);
  const onTakeover = (event: Event) => {
    for (const type of OWNED) view.removeEventListener(type, listener, true);
    for (const part of parts) part.handOver?.((event as CustomEvent<PageState>).detail);
  };
  page.addEventListener(TAKEOVER, onTakeover, { once: true });
}

/** The app, at its first commit: the page's state; from now on the page's events are React's. */
export function takeOverPage(page: Document): PageState {
  const state: PageState = { press: null, sliderPress: null, composing: false };
  page.dispatchEvent(new CustomEvent(TAKEOVER, { detail: state }));
  return state;
}
