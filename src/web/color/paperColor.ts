import { colorLibrary } from './colorLibrary';

/** `color` as Paper's major (3) computes it: dark by the YIQ weights 299/587/114. */
export default colorLibrary([299, 587, 114, 1000]);
