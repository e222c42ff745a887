/*
 * The browser's back closes an open drawer instead of leaving the screen: the drawer adds its
 * close here, and the web's history guard runs it on a back. One registry, so the frame never
 * reaches up to the web's machinery.
 */

/** While not empty, a back runs (and drops) the handler added last. */
const backHandlers: (() => void)[] = [];

/** Told when a drawer opens (true) or closes otherwise than by a back (false). */
let onChange: ((added: boolean) => void) | undefined;

export function watchInterception(listener: (added: boolean) => void): void {
  onChange = listener;
}

/** While set, a browser back runs this instead of popping a screen: one back, one call. */
export function interceptBack(handler: () => void): () => void {
  backHandlers.push(handler);
  onChange?.(true);
  return () => {
    const index = backHandlers.indexOf(handler);
    if (index < 0) return;
    backHandlers.splice(index, 1);
    onChange?.(false);
  };
}

/** How many backs are spoken for (open drawers). */
export function interceptedBacks(): number {
  return backHandlers.length;
}

/** A back that one of them takes: the handler added last runs, once. */
export function runInterceptedBack(): void {
  backHandlers.pop()?.();
}
