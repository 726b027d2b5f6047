/** Where scripts/finishWebExport.mjs writes the worker, and what it caches a city's packs under. */
const WORKER_URL = '/sw.js';
const PACKS_PREFIX = '/assets/packs/';
/** The files it keeps once first read: the world place index and the licences. */
const FIRST_USE = /^\/assets\/.+\.(places|licenses)$/;

/**
 * Makes the site work offline: the worker keeps the app and each city's packs once read.
 * It is started after the page has loaded, so that it does not compete with start-up. On
 * the first visit the packs, and the place index or the licences if the user has asked for them
 * by then, arrive before the worker controls the page, so they are handed to it once it does.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const firstVisit = workers.controller === null;
  const register = () => {
    workers
      .register(WORKER_URL)
      .then(async () => {
        if (!firstVisit) return;
        const registration = await workers.ready;
        if (workers.controller === null) await controllerChange(workers);
        registration.active?.postMessage({
          type: 'CACHE_URLS',
          payload: { urlsToCache: filesReadSoFar() },
        });
      })
      .catch(() => {});
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function controllerChange(workers: ServiceWorkerContainer): Promise<void> {
  return new Promise((resolve) =>
    workers.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}

function filesReadSoFar(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name))
    .filter(
      (url) =>
        url.origin === location.origin &&
        (url.pathname.startsWith(PACKS_PREFIX) || FIRST_USE.test(url.pathname)),
    )
    .map((url) => url.href);
}
