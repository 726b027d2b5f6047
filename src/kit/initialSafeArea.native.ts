import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The device reports its insets before the first frame, when it has them. */
export const initialSafeArea: typeof import('./initialSafeArea').initialSafeArea = () =>
  initialWindowMetrics;
