import type * as Native from './rowTabIndex';

/**
 * Drawn shut; the frame's focus hook makes the rows tab stops while the drawer is open, so that
 * opening the drawer changes no row's props and renders none of them again.
 */
export const rowTabIndex: typeof Native.rowTabIndex = () => -1;
