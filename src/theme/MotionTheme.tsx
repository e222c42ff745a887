import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import type { AppThemeType } from './AppTheme';

type Props = { theme: AppThemeType; children: ReactNode };

/**
 * The theme with Paper's own knob for its animations set as the system asks: under reduced motion
 * (the browser's setting, Android's "remove animations") every duration Paper works out is scaled
 * to 0, so a field's label floats in the frame that focuses it. Paper's provider follows the
 * setting for its default theme alone: a given theme's scale it sets to 1.
 */
export function MotionTheme({ theme, children }: Props) {
  const reduced = useReducedMotion();
  const value = useMemo(
    () => (reduced ? { ...theme, animation: { ...theme.animation, scale: 0 } } : theme),
    [reduced, theme],
  );
  return <ThemeProvider theme={value}>{children}</ThemeProvider>;
}

/** False at first, as the web's drawn page is; the setting from the first effect on. */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // A change heard before the first reading has come is the newer word.
    let heard = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      heard = true;
      setReduced(on);
    });
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => {
      if (!heard) setReduced(on);
    });
    return () => {
      heard = true;
      subscription.remove();
    };
  }, []);
  return reduced;
}
