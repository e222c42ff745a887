import { createContext, useContext, type RefObject } from 'react';
import type { Text, View } from 'react-native';

export type DrawerControl = {
  readonly isOpen: boolean;
  readonly open: () => void;
  readonly close: () => void;
  /** The menu button that opens the drawer: focus goes back to it when the drawer closes. */
  readonly openerRef: RefObject<View | null>;
  /** The drawer's panel and its header, where focus goes when it opens. */
  readonly drawerRef: RefObject<View | null>;
  readonly headerRef: RefObject<Text | null>;
};

/** The drawer of the nearest screen frame. */
export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl {
  const control = useContext(DrawerControlContext);
  if (control === null) throw new Error('useDrawerControl outside a screen frame');
  return control;
}
