/**
 * Whether a screen's drawer draws its content. Always on Android: the native drawer keeps its
 * shut panel off screen and from TalkBack itself, and slides it in without a render of its own.
 */
export function useDrawerDrawn(_isOpen: boolean): boolean {
  return true;
}
