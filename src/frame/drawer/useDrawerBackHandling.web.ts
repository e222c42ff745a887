import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type * as Native from './useDrawerBackHandling';
import { interceptBack } from '../../navigation/backInterception.web';

/** While this screen's drawer is open, Escape and the browser's back close only the drawer. */
export const useDrawerBackHandling: typeof Native.useDrawerBackHandling = (open, close) => {
  useFocusEffect(
    useCallback(() => {
      if (!open) return undefined;
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        close();
      };
      document.addEventListener('keydown', onKeyDown);
      const stopIntercepting = interceptBack(close);
      return () => {
        document.removeEventListener('keydown', onKeyDown);
        stopIntercepting();
      };
    }, [open, close]),
  );
};
