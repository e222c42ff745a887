import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Nothing to do here on Android and iOS: the frame hides the covered screen from screen readers
 * with importantForAccessibility / accessibilityElementsHidden, and there is no Tab order.
 */
export function useInertWhile(_inert: boolean, _content: RefObject<View | null>): void {}
