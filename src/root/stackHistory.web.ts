import type * as Native from './stackHistory';
import { useHistoryGuard } from '../web/history/historyGuard';

// A twin keeps the web's history guard out of the native bundle.

/**
 * The browser's history is the history guard's to keep (React Navigation's linking is off). A
 * browser has no activity to recreate: a reload is a new start, from its address.
 */
export const useStackHistory: typeof Native.useStackHistory = (_activityRecreated, navigation) =>
  useHistoryGuard(navigation);
