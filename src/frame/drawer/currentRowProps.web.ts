import type * as Native from './currentRowProps';

/**
 * On the web the row on show is the current page; a selected state belongs to options and tabs,
 * not to a button, so the other rows carry nothing.
 */
export const currentRowProps: typeof Native.currentRowProps = (marked) =>
  marked ? ({ 'aria-current': 'page' } as ReturnType<typeof Native.currentRowProps>) : {};
