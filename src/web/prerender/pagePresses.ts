import { byTestId, namedButton, PRESS_TEST_IDS } from './pageFacts';
import type { PagePart } from './pageOwner';
import { BACK_LABEL, MENU_LABEL } from '../../frame/buttonLabels';

/*
 * The buttons of the page the export draws look live before the app has loaded: a press on one
 * (a click, Enter or Space) shows at once and is kept, and the app performs it once it has taken
 * the page over, if it is still what the user last asked for. Anything done after it (a key, a
 * typed letter, a slider, another button) lets it go, and so does time: KEPT_FOR.
 */

/** The buttons a press may reach before the app: the top screen's menu and back arrow, home's two. */
export type KeptPress = 'menu' | 'back' | (typeof PRESS_TEST_IDS)[number];

/**
 * How long a kept press waits for the app. The app takes a drawn page over within about 2 s on a
 * phone's network and 6 s on a slow one; a press older than this is no longer what the user is
 * waiting for (they have looked away, or pressed again), so it shows as not taken.
 */
const KEPT_FOR = 8000;

/** How a kept press shows until the app starts: the control dims as a pressed one. */
const PRESSED_OPACITY = '0.6';

/** The live button for a kept press: the page's before the app, the app's own after. */
export function buttonOf(page: Document, key: KeptPress): HTMLElement | null {
  if (key === 'menu') return namedButton(page, MENU_LABEL);
  if (key === 'back') return namedButton(page, BACK_LABEL);
  return byTestId(page, key);
}

const MODIFIERS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock']);

/** The page script's buttons: the last press before the app is kept, and shown pressed. */
export function pagePresses(page: Document): PagePart {
  const keys: KeptPress[] = ['menu', 'back', ...PRESS_TEST_IDS];
  const buttons = keys.flatMap((key) => {
    const node = buttonOf(page, key);
    // The look goes back to the drawn attribute as the press goes, so React finds its own.
    return node ? [{ key, node, drawn: node.getAttribute('style') }] : [];
  });
  let kept: (typeof buttons)[number] | null = null;
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const letGo = () => {
    clearTimeout(expiry);
    if (!kept) return;
    if (kept.drawn === null) kept.node.removeAttribute('style');
    else kept.node.setAttribute('style', kept.drawn);
    kept = null;
  };
  const keep = (button: (typeof buttons)[number]) => {
    if (kept === button) return;
    letGo();
    kept = button;
    button.node.style.opacity = PRESSED_OPACITY;
    expiry = setTimeout(letGo, KEPT_FOR);
  };
  return {
    on: (event) => {
      const target = event.target as Node;
      if (event.type === 'click') {
        const button = buttons.find(({ node }) => node.contains(target));
        if (button) keep(button);
      } else if (
        (event.type === 'keydown' && !MODIFIERS.has((event as KeyboardEvent).key)) ||
        event.type === 'input' ||
        (event.type === 'pointerdown' && (target as Element).closest?.('[role="slider"]'))
      ) {
        // The key of a press by keyboard comes before its click; any later one is something else.
        letGo();
      }
    },
    handOver: (state) => {
      state.press = kept?.key ?? null;
      letGo();
    },
  };
}
