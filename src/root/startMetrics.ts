import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets known before the first render, so the safe-area provider draws its children at once. */
export const startMetrics: Metrics | null = initialWindowMetrics;
