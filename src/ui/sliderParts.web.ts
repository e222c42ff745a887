/** The web slider's parts, as `data-slider-part` values: the forced-colour rules select on them. */
export const SLIDER_PART = { rail: 'rail', fill: 'fill', thumb: 'thumb' } as const;
