/*
 * Where the app renders the pre-rendered page afresh (a window narrower than the drawn one),
 * React swaps the page's nodes for its own and keyboard focus would drop to the page: the
 * control that had it, and a field's caret, are found again in the new tree and focused.
 */

type Held = { node: HTMLElement; same: (other: Element) => boolean; index: number };

const ATTRIBUTES = ['data-testid', 'aria-label', 'role'] as const;

function hold(page: Document): Held | null {
  const node = page.activeElement;
  const root = page.getElementById('root');
  if (!(node instanceof HTMLElement) || !root?.contains(node)) return null;
  const same = (other: Element) =>
    other.tagName === node.tagName &&
    ATTRIBUTES.every((name) => other.getAttribute(name) === node.getAttribute(name));
  const index = [...root.querySelectorAll(node.tagName)].filter(same).indexOf(node);
  return { node, same, index };
}

/** Before a fresh render: once React has swapped the page's nodes, focus goes to the same control. */
export function keepFocusAcrossFreshRender(page: Document): void {
  const held = hold(page);
  const root = page.getElementById('root');
  if (!held || !root) return;
  const { node, same, index } = held;
  const field = node instanceof HTMLInputElement ? node : null;
  const observer = new MutationObserver(() => {
    if (node.isConnected) return;
    observer.disconnect();
    const copy = [...root.querySelectorAll<HTMLElement>(node.tagName)].filter(same)[index];
    if (!copy || page.activeElement !== page.body) return;
    copy.focus({ preventScroll: true });
    if (field && copy instanceof HTMLInputElement) {
      copy.setSelectionRange(
        field.selectionStart,
        field.selectionEnd,
        field.selectionDirection ?? undefined,
      );
    }
  });
  observer.observe(root, { childList: true });
}
