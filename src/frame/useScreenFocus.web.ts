import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type * as Native from './useScreenFocus';
import { afterPaint } from '../navigation/afterPaint';

const USER_ACTS = ['pointerdown', 'keydown'] as const;

/** The first screen at load leaves focus where the page starts it. */
let pageStarted = false;

/**
 * Where keyboard focus goes when a screen shows: after a push, to the new screen's title; after
 * a pop, back to what had focus in it last, the control that pushed the screen above (a drawer
 * row's push leaves it on the menu button that opened the drawer, the drawer lying outside).
 * Once the frame that shows the screen has painted: focusing makes the browser work out the new
 * screen's styles and layout there and then, which held that frame back by as long.
 */
export const useScreenFocus: typeof Native.useScreenFocus = (content) => {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = content.current as unknown as HTMLElement | null;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    node?.addEventListener('focusin', remember);
    return () => node?.removeEventListener('focusin', remember);
  }, [content]);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!pageStarted) {
          pageStarted = true;
          return;
        }
        // The user's own press or key before then says where they are: focus stays theirs.
        let userActed = false;
        const acted = () => {
          userActed = true;
        };
        for (const type of USER_ACTS) window.addEventListener(type, acted, true);
        afterPaint(() => {
          for (const type of USER_ACTS) window.removeEventListener(type, acted, true);
          // A press or a back since may have covered the screen again.
          if (userActed || !navigation.isFocused()) return;
          const node = content.current as unknown as HTMLElement | null;
          const target = last.current?.isConnected ? last.current : titleOf(node);
          target?.focus();
        });
      }),
    [navigation, content],
  );
};

/** The title bar's heading, made focusable from script only. */
function titleOf(node: HTMLElement | null): HTMLElement | null {
  const title = node?.querySelector<HTMLElement>('[role="heading"]') ?? null;
  if (title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}
