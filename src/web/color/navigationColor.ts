import { colorLibrary } from './colorLibrary';

/** `color` as React Navigation's major (4) computes it: dark by the weights 2126/7152/722. */
export default colorLibrary([2126, 7152, 722, 10000]);
