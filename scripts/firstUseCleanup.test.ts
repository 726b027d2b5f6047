import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

type Handler = (event: { waitUntil(promise: Promise<unknown>): void }) => void;

const ORIGIN = 'https://ekadashi.example';
const INDEX = '/assets/place_index/world.efe63beefeaaa2f21c642dad793e8273.places';
const OLD_INDEX = '/assets/place_index/world.3eee19a79d52f0d8a1c2b3d4e5f60718.places';
const LICENSES = '/assets/license_assets/third_party.805932bcab34f6fd918cb48e171b1913.licenses';

/**
 * Runs the script in a service worker's place, set up as the export sets it up for a build
 * whose first-use files are `files`, and activates it over a cache holding `held`; returns what
 * the named cache holds after, and which caches were opened.
 */
async function activate(files: string[], held: string[]) {
  const listeners: Handler[] = [];
  const cache = new Map(
    held.map((address) => [`${ORIGIN}${address}`, new Request(`${ORIGIN}${address}`)]),
  );
  const opened: string[] = [];
  const caches = {
    open: async (name: string) => {
      opened.push(name);
      return {
        keys: async () => [...cache.values()],
        delete: async (request: Request) => cache.delete(request.url),
      };
    },
  };
  const self = {
    firstUseCache: { name: 'first-use', files },
    addEventListener: (type: string, handler: Handler) => {
      if (type === 'activate') listeners.push(handler);
    },
  };
  vm.runInNewContext(readFileSync(path.join(__dirname, 'firstUseCleanup.js'), 'utf8'), {
    self,
    caches,
    URL,
  });
  let waited: Promise<unknown> | null = null;
  listeners.forEach((listener) => listener({ waitUntil: (promise) => (waited = promise) }));
  await waited;
  return { kept: [...cache.keys()].map((url) => new URL(url).pathname), opened };
}

describe('the first-use cache when a new service worker takes over', () => {
  it.each([
    [
      'drops an older build’s index and keeps the current files',
      [INDEX, LICENSES],
      [OLD_INDEX, INDEX, LICENSES],
      [INDEX, LICENSES],
    ],
    ['keeps what this build has when nothing is old', [INDEX, LICENSES], [LICENSES], [LICENSES]],
    ['drops every copy when this build has none of them', [INDEX], [OLD_INDEX, LICENSES], []],
  ])('%s', async (_, files, held, kept) => {
    await expect(activate(files, held)).resolves.toEqual({ kept, opened: ['first-use'] });
  });
});
