/** The drawer's width on a phone. */
export const DRAWER_WIDTH = 304;

/** Never wider than the screen less a strip of it to tap, however narrow (200 % zoom). */
export function drawerWidth(windowWidth: number): number {
  return Math.min(DRAWER_WIDTH, windowWidth - 56);
}
