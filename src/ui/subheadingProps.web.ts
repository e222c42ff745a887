import type * as Native from './subheadingProps';

/** The title bar is the page's one heading of level 1; the blocks under it are level 2. */
export const subheadingProps: typeof Native.subheadingProps = {
  accessibilityRole: 'header',
  'aria-level': 2,
} as typeof Native.subheadingProps;
