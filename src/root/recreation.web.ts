import type * as Native from './recreation';

/** A browser has no activity to recreate: a reload is a new start, from its address. */
export const useRecreation: typeof Native.useRecreation = () => ({});
