import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and insets at start, as the platform reports them before any layout. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
