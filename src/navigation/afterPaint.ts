/** Runs a press's navigation. On Android at once: the web lets the press's frame paint first. */
export function afterPaint(run: () => void): void {
  run();
}
