/** The drawer's width on a phone. */
export const DRAWER_WIDTH = 304;

/** Never wider than the screen less a strip of it to tap, however narrow (200 % zoom). */
export function drawerWidth(windowWidth: number): number {
  return Math.min(DRAWER_WIDTH, windowWidth - 56);
}

type SideInsets = { left: number; right: number };

/**
 * The panel at the window's left edge, on a phone on its side too: widened by the left inset
 * (a navigation bar or a cut-out there), which its header and rows stand clear of, and ending
 * the tap strip before the right inset, which so never reaches it.
 */
export function drawerPanelWidth(windowWidth: number, { left, right }: SideInsets): number {
  return drawerWidth(windowWidth - left - right) + left;
}
