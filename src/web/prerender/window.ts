/** The window the home screen is pre-rendered for: a common phone's, in CSS pixels. */
export const PRERENDER_WINDOW = { width: 412, height: 915, scale: 1, fontScale: 1 } as const;
