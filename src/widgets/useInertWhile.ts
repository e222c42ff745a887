import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Android and iOS keep focus out of what lies under an open drawer through aria-hidden. */
export function useInertWhile(_inert: boolean, _content: RefObject<View | null>): void {}
