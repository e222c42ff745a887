import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type * as Native from './useDrawerFocus';
import { afterPaint } from '../../navigation/afterPaint';

/** The drawer's rows in its DOM: react-native-web draws a pressable as a div with this role. */
const ROW = '[role="button"]';

/**
 * While the drawer is open the screen under it takes no focus and no clicks (inert): Tab stays in
 * the drawer, whose rows are tab stops only then (set here: the rows are drawn shut, so that the
 * opening renders none of them). Keyboard focus goes to the drawer's first row when it opens, and
 * back to the menu button that opened it when it closes, however it closed, unless a row's push
 * closed it: focus then goes where the push puts it. At once (into the drawer a frame after it
 * opens): a browser moves focus into a panel that is still sliding.
 *
 * The order matters: focus cannot return to an inert screen, so the screen is made live again in
 * a layout effect, which runs before the effect that moves focus.
 */
export const useDrawerFocus: typeof Native.useDrawerFocus = (
  { isOpen, drawerRef, openerRef },
  screenRef,
) => {
  useLayoutEffect(() => {
    const screen = screenRef.current as unknown as HTMLElement | null;
    screen?.toggleAttribute('inert', isOpen);
    const drawer = drawerRef.current as unknown as HTMLElement | null;
    drawer?.querySelectorAll<HTMLElement>(ROW).forEach((row) => {
      row.tabIndex = isOpen ? 0 : -1;
    });
  }, [isOpen, screenRef, drawerRef]);

  const navigation = useNavigation();
  const wasOpen = useRef(false);
  useEffect(() => {
    if (isOpen === wasOpen.current) return;
    wasOpen.current = isOpen;
    if (!isOpen) {
      if (navigation.isFocused()) (openerRef.current as unknown as HTMLElement | null)?.focus();
      return;
    }
    // Once the frame that shows the drawer open has painted: focusing makes the browser work out
    // the page's styles and layout there and then, which in the press's own task doubled the
    // work of that frame.
    let closed = false;
    afterPaint(() => {
      if (closed) return;
      const node = drawerRef.current as unknown as HTMLElement | null;
      node?.querySelector<HTMLElement>(ROW)?.focus();
    });
    return () => {
      closed = true;
    };
  }, [isOpen, drawerRef, openerRef, navigation]);
  return undefined;
};
