/**
 * A browser sends the second press of a double press on the menu button to what the open drawer
 * put in its place (the web twin stops it). Android's taps reach the drawer through its own
 * gesture handling: nothing is stopped here.
 */
export function useDoublePressGuard(_open: boolean): void {}
