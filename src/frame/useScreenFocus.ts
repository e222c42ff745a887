import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Nothing to do on Android and iOS: each screen of the native stack is its own window content,
 * and the platform moves TalkBack and VoiceOver to a screen that shows.
 */
export function useScreenFocus(_content: RefObject<View | null>): void {}
