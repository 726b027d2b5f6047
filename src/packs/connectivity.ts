/**
 * In the browser: whether the device is offline, by the browser's own account, and a
 * listener for its coming back online. A file that could not be fetched offline is not
 * asked for again on a timer, but once the network is back.
 */
export const connectivity: Connectivity = {
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
  onBackOnline(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};

export interface Connectivity {
  isOffline(): boolean;
  /** Calls `listener` each time the device comes back online; the result stops it. */
  onBackOnline(listener: () => void): () => void;
}
