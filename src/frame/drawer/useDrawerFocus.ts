import { useNavigation } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import type { DrawerControl } from './drawerControl';

type Targets = Pick<DrawerControl, 'isOpen' | 'openerRef' | 'drawerRef' | 'headerRef'>;

/**
 * The drawer is drawn by JavaScript, so Android does not move TalkBack into it by itself: focus
 * goes to its header when it has opened, back to the menu button when it has closed. Only once the
 * slide has ended: the drawer keeps its panel from TalkBack until then, and TalkBack drops a focus
 * sent to a view it cannot reach. Returns the drawer's slide-end handler. The covered screen is
 * kept from TalkBack by the frame's own view (importantForAccessibility), from the press on.
 */
export function useDrawerFocus(
  { isOpen, openerRef, headerRef }: Targets,
  _screenRef: RefObject<View | null>,
): ((closing: boolean) => void) | undefined {
  const navigation = useNavigation();
  return useCallback(
    (closing: boolean) => {
      // A slide the user has already reversed says nothing about where the drawer now is.
      if (closing === isOpen) return;
      // A row that opened another section closed this drawer: the new screen covers this one, and
      // focus stays where the push put it.
      if (!navigation.isFocused()) return;
      const target = closing ? openerRef.current : headerRef.current;
      if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    },
    [isOpen, openerRef, headerRef, navigation],
  );
}
