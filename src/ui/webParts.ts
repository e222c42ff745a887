/** The parts of a screen that the web's page rules (print, forced colours) find by `data-part`. */
export const WEB_PART = { screenScroll: 'screen-scroll', drawer: 'drawer' } as const;

export type WebPart = keyof typeof WEB_PART;

/** The CSS selector of a part. */
export const partSelector = (part: WebPart) => `[data-part="${WEB_PART[part]}"]`;
