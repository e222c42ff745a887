/*
 * Shares one drawer's state and controls with the components beneath its provider through React
 * context.
 */
import { createContext, useContext } from 'react';

export type DrawerControl = {
  readonly isOpen: boolean;
  readonly open: () => void;
  readonly close: () => void;
};

/** The drawer of the nearest screen frame. */
export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl {
  const control = useContext(DrawerControlContext);
  // The context defaults to null, so a missing provider fails here.
  if (control === null) throw new Error('useDrawerControl outside a screen frame');
  return control;
}
