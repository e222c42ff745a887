import type * as Native from './partProps';
import { WEB_PART } from './webParts';

// A twin keeps the web's part names out of the native bundle.

/** React Native Web writes a `dataSet` as `data-*` attributes. */
export const partProps: typeof Native.partProps = (part) => ({
  dataSet: { part: WEB_PART[part] },
});
