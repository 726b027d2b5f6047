import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window and its insets before the first layout, or null where they are not known yet
 * (the provider then draws nothing until it has measured). The browser has no inset figures
 * before the first layout: the window with no insets lets the first frame be the page, and
 * the provider corrects the insets as soon as it has measured them.
 */
export function initialSafeArea(): Metrics | null {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
