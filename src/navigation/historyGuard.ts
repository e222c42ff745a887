/** Only the browser has a history that can lead out of the app. */
export function installHistoryGuard(): void {}
