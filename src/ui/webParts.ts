/*
 * What the web's DOM names: the parts the page rules (print, forced colours, focus) find by
 * `data-part`, the slider's parts by `data-slider-part`, and the shape a figure's box is sized
 * by. Plain values, so the drawn page's script can take them too.
 */

export const WEB_PART = {
  screenScroll: 'screen-scroll',
  drawer: 'drawer',
  barAction: 'bar-action',
} as const;

export type WebPart = keyof typeof WEB_PART;

/** The CSS selector of a part. */
export const partSelector = (part: WebPart) => `[data-part="${WEB_PART[part]}"]`;

/** The web slider's parts, as `data-slider-part` values. */
export const SLIDER_PART = { rail: 'rail', fill: 'fill', thumb: 'thumb' } as const;

/** The shape a figure's box is sized by on the web: the text with every digit a 0. */
export const shapeOf = (text: string) => text.replace(/\d/g, '0');
