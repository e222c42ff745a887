import { byTestId, menuButton, PRESS_TEST_IDS } from './pageFacts';

/*
 * The buttons of the page the export draws look live before the app has loaded: a press on one
 * (a click, Enter or Space) shows at once and is kept, the first one only, and the app performs
 * it once it has taken the page over. A double press before the app is one press.
 */

export type PressKey = 'menu' | (typeof PRESS_TEST_IDS)[number];

const PRESS_KEYS: readonly PressKey[] = ['menu', ...PRESS_TEST_IDS];

/** The live button for a key: the page's before the app, the app's own after. */
const buttonOf = (page: Document, key: PressKey) =>
  key === 'menu' ? menuButton(page) : byTestId(page, key);

/**
 * Sent by the app as it starts, from its own bundle: the page script answers with the kept
 * press, in the event's detail (memory only), and lets go of the buttons.
 */
const PRESS_ASKED = 'kelvora-press-asked';
type PressAsked = { press?: PressKey };

/** How a kept press shows until the app starts: the control dims as a pressed one. */
const PRESSED_OPACITY = '0.6';

/** The page script: the first press before the app is kept, and shown pressed. */
export function startPagePresses(page: Document): void {
  let pending: PressKey | undefined;
  const removers = PRESS_KEYS.flatMap((key) => {
    const node = buttonOf(page, key);
    if (!node) return [];
    // The look goes back to the drawn attribute as the app starts, so React finds its own.
    const drawn = node.getAttribute('style');
    const onClick = () => {
      if (pending) return;
      pending = key;
      node.style.opacity = PRESSED_OPACITY;
    };
    node.addEventListener('click', onClick);
    return [
      () => {
        node.removeEventListener('click', onClick);
        if (drawn === null) node.removeAttribute('style');
        else node.setAttribute('style', drawn);
      },
    ];
  });
  const onAsked = (event: Event) => {
    (event as CustomEvent<PressAsked>).detail.press = pending;
    removers.forEach((remove) => remove());
  };
  page.addEventListener(PRESS_ASKED, onAsked, { once: true });
}

/** As the app starts: the press kept before it, if any; the page script lets go of the buttons. */
export function takePagePress(page: Document): PressKey | null {
  const detail: PressAsked = {};
  page.dispatchEvent(new CustomEvent(PRESS_ASKED, { detail }));
  return detail.press ?? null;
}

/** Once the app has taken the page over: the kept press, on the app's own copy of the button. */
export function performPress(page: Document, key: PressKey): void {
  buttonOf(page, key)?.click();
}
