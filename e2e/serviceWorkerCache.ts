import type { BrowserContext, Page } from 'playwright-core';

/** The files the service worker fetches when first needed: the world place index, the licences. */
export const FIRST_USE_FILE = /\/assets\/.+\.(places|licenses)$/;

/**
 * Until a service worker controls the page. It takes the page once active, and it is active
 * once its precache is complete.
 */
export async function untilControlled(page: Page): Promise<void> {
  await page.waitForFunction(isControlled, null, { timeout: 30_000 });
}

function isControlled(): boolean {
  return navigator.serviceWorker.controller !== null;
}

/**
 * The paths held in every cache of the site. Given as text: the test code is transpiled, the
 * page must get plain browser JavaScript.
 */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      paths.push(...requests.map((request) => new URL(request.url).pathname));
    }
    return paths;
  })()`);
}

/**
 * Holds the service worker's install back, by one file of its precache, until the result is
 * called: the page runs meanwhile without a worker in control.
 */
export async function holdInstall(context: BrowserContext): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/icons/web-icon-512.png', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Until some cache of the site holds a file whose path `wanted` accepts. */
export async function untilCached(page: Page, wanted: RegExp): Promise<void> {
  for (
    const deadline = Date.now() + 20_000;
    !(await cachedPaths(page)).some((path) => wanted.test(path));
  ) {
    if (Date.now() > deadline) throw new Error(`nothing cached matches ${wanted}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** One answer that came over the network, to a page or to the service worker. */
export interface Transfer {
  readonly path: string;
  readonly bytes: number;
  readonly headers: Record<string, string>;
}

/**
 * Every answer of the context that came over the network, with the bytes it took (headers and
 * the body as sent, compressed or not); those the service worker gave from its caches are left
 * out. `done` waits for the sizes of every answer so far.
 */
export function recordTransfers(context: BrowserContext): {
  done: () => Promise<Transfer[]>;
} {
  const pending: Promise<Transfer | null>[] = [];
  context.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const response = await request.response();
        if (response === null || response.fromServiceWorker()) return null;
        const sizes = await request.sizes();
        return {
          path: new URL(request.url()).pathname,
          bytes: sizes.responseHeadersSize + sizes.responseBodySize,
          headers: response.headers(),
        };
      })(),
    );
  });
  return {
    done: async () =>
      (await Promise.all(pending)).filter((transfer): transfer is Transfer => transfer !== null),
  };
}
