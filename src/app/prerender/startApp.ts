/** Only the web export pre-renders a screen: elsewhere the app starts as it is. */
export function startApp(run: () => void): void {
  run();
}
