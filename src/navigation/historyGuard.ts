/** Only the browser has a history that can lead out of the app. */
export function installHistoryGuard(): void {}

/** The browser's back below the app's first address; nothing of the kind elsewhere. */
export function onBackAtStart(_handler: () => void): () => void {
  return () => {};
}
