import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The device reports its insets before the first frame. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
