import type * as Native from './historyProps';
import { useHistoryGuard } from '../web/history/historyGuard';

/** The browser's history is the web's history guard's to keep (React Navigation's linking is off). */
export const useHistoryProps: typeof Native.useHistoryProps = useHistoryGuard;
