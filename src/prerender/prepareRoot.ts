/** Only the web export pre-renders a screen. */
export function prepareRoot(): void {}
