/** The phone app ships its data inside the package: there is nothing to cache. */
export function registerServiceWorker(): void {}
