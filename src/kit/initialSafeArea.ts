import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser has no inset figures before the first layout, and without any the provider
 * draws nothing until it has measured. The window with no insets lets the first frame be the
 * page; the provider corrects the insets as soon as it has measured them.
 */
export function initialSafeArea(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
