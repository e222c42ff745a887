import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type Text, type View } from 'react-native';

import { useDrawerControl } from './drawerControl';

/**
 * The drawer is drawn by JavaScript, so Android does not move TalkBack into it by itself. When it
 * opens, TalkBack's focus goes to its header; when it closes, back to the menu button that opened
 * it. At once, in the commit that shows or hides it: the frame's change of what TalkBack may see
 * is sent to the views before this event, and focus follows the header while it slides in.
 */
export function useDrawerFocus(
  open: boolean,
  _drawer: RefObject<View | null>,
  header: RefObject<Text | null>,
): void {
  const { openerRef } = useDrawerControl();
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    const target = open ? header.current : openerRef.current;
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  }, [open, header, openerRef]);
}
