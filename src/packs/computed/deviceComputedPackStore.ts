import type { ComputedPackStore } from './computedPackStore';

/** Cache Storage's cache that holds the packs computed in this browser. */
const COMPUTED_PACK_CACHE = 'ekadashi-computed-packs';

/**
 * In the browser: computed packs are kept in Cache Storage, each under an address of its
 * own that is never fetched. A page without Cache Storage (served over plain http from
 * another machine) keeps nothing and computes again on the next run.
 */
export const deviceComputedPackStore: ComputedPackStore = {
  async read(key) {
    const cache = await openCache();
    const response = await cache?.match(entryAddress(key));
    return response === undefined ? null : response.text();
  },
  async write(key, text) {
    const cache = await openCache();
    await cache?.put(
      entryAddress(key),
      new Response(text, { headers: { 'Content-Type': 'application/json' } }),
    );
  },
  async keys() {
    const cache = await openCache();
    const requests = (await cache?.keys()) ?? [];
    return requests.flatMap(({ url }) => {
      const match = ENTRY_PATH.exec(new URL(url).pathname);
      return match === null ? [] : [match[1]!];
    });
  },
  async remove(key) {
    const cache = await openCache();
    await cache?.delete(entryAddress(key));
  },
};

const ENTRY_PATH = /^\/computed-packs\/(.+)\.json$/;

function openCache(): Promise<Cache> | undefined {
  return (globalThis as { caches?: CacheStorage }).caches?.open(COMPUTED_PACK_CACHE);
}

function entryAddress(key: string): string {
  return `/computed-packs/${key}.json`;
}
