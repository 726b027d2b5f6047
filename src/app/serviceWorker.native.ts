/** The phone app ships its data inside the package: there is nothing to cache. */
export const registerServiceWorker: typeof import('./serviceWorker').registerServiceWorker =
  () => {};
