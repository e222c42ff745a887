import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Android and iOS move the screen reader's focus into an opened drawer themselves. */
export function useDrawerFocus(_open: boolean, _drawer: RefObject<View | null>): void {}
