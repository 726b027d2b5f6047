import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * On Android, while mounted: the Back button closes what the caller shows (a sheet) by
 * calling `onBack`, before the navigator takes it to leave the page. The last handler added
 * is asked first, so a sheet over a page comes before the page's navigator.
 */
export const useBackAction: typeof import('./backAction').useBackAction = (onBack) => {
  useBackHandler(true, onBack);
};

/** On Android: Back goes a step back (`onBack`) on every step after the first. */
export const useBackSteps: typeof import('./backAction').useBackSteps = (step, onBack) => {
  useBackHandler(step > 0, onBack);
};

function useBackHandler(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
