import type * as Native from './homeMemory';

/*
 * A browser never unmounts and mounts the app again in one page: a reload is a new start. Nothing
 * to keep.
 */

export const useRecalled: typeof Native.useRecalled = () => undefined;

export const useRemember: typeof Native.useRemember = () => {};

export const keepHomes: typeof Native.keepHomes = () => {};
