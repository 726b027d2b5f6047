/*
 * Drives the retry through a whole app store whose files come from memory, where chosen paths
 * throw until the test lets them through. Each test subscribes to the events, lets the loads
 * settle, sets the retry atom and settles again. The outcome is judged by the state of the atoms
 * and by a log of the paths read, which shows what was loaded a second time.
 */
import { createAppStore, type AppStore } from './appStore';
import { MemoryPreferenceStore } from '../settings/preferenceStore';
import { eventlessPackComputer } from '../test/packFixtures';
import {
  cityJson,
  eventAt,
  manifestJson,
  packFiles,
  packJson,
} from '../packs/__fixtures__/packJson';
import type { AssetBundle } from '../packs/shipped/assetBundle';
import { MissingAssetError } from '../model/loadErrors';
import { MemoryComputedPackStore } from '../packs/computed/memoryComputedPackStore';
import { placeEventsAtom, retryFailedLoadsAtom } from './events';
import { computedPacksOverride, manifestAtom, packAssetBundleOverride } from './packs';
import { settle } from '../test/settle';

const MANIFEST = 'assets/packs/manifest.json';
const MOSCOW_2026 = 'assets/packs/524901/2026.json';

const files = packFiles(
  manifestJson([cityJson({ city: 'Moscow', geoname_id: 524901, files: ['524901/2026.json'] })]),
  {
    '524901/2026.json': packJson(2026, [
      eventAt({
        name: 'Kamada',
        sunrise: '2026-03-29T03:10:00Z',
        start: '2026-03-30T03:08:00Z',
        end: '2026-03-30T07:00:00Z',
      }),
    ]),
  },
);

/** The files, of which those in `unreadable` fail until they are taken out; reads counted. */
function flakyBundle(unreadable: Set<string>) {
  // A path is logged before it can fail, so a failed read counts too: one failure and one good
  // retry make 2.
  const reads: string[] = [];
  const bundle: AssetBundle = {
    async loadString(path) {
      reads.push(path);
      const text = files[path];
      // The set is consulted at each read, so clearing it later mends the bundle a store already
      // holds.
      if (text === undefined || unreadable.has(path)) throw new MissingAssetError(path);
      return text;
    },
  };
  return { bundle, reads };
}

function storeOver(bundle: AssetBundle): AppStore {
  const store = createAppStore(new MemoryPreferenceStore({}));
  // Both overrides must be in place before the subscription below, which starts the loads.
  store.set(packAssetBundleOverride, bundle);
  store.set(computedPacksOverride, {
    store: new MemoryComputedPackStore(),
    computer: eventlessPackComputer,
  });
  store.sub(placeEventsAtom, () => {});
  return store;
}

// The clock stands in 2026, the one year the fixture has a pack for.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-01T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

const eventsState = (store: AppStore) => store.get(placeEventsAtom).state;

describe('loading again what failed', () => {
  it.each([
    ['the manifest', MANIFEST],
    ["the city's packs", MOSCOW_2026],
  ])('reads %s once more, and then shows the dates', async (_, path) => {
    const unreadable = new Set([path]);
    const { bundle, reads } = flakyBundle(unreadable);
    const store = storeOver(bundle);
    await settle(0);
    // Without a manifest there is no place, and the events read as empty data, so that failure
    // shows only in the manifest's own state.
    const failed = path === MANIFEST ? store.get(manifestAtom) : store.get(placeEventsAtom);
    expect(failed.state).toBe('error');

    unreadable.clear();
    store.set(retryFailedLoadsAtom);
    await settle(0);
    expect(eventsState(store)).toBe('data');
    // What had loaded is not read again.
    expect(reads.filter((read) => read === MANIFEST)).toHaveLength(path === MANIFEST ? 2 : 1);
    // A failed manifest names no city, so the pack is first read after the retry: 1 read, against
    // 2 when the pack itself failed.
    expect(reads.filter((read) => read === MOSCOW_2026)).toHaveLength(path === MANIFEST ? 1 : 2);
  });

  it('stays failed, with its error, while the file still cannot be read', async () => {
    const { bundle } = flakyBundle(new Set([MOSCOW_2026]));
    const store = storeOver(bundle);
    await settle(0);
    store.set(retryFailedLoadsAtom);
    await settle(0);
    const events = store.get(placeEventsAtom);
    // In any other state the left side is false, which is no instance of the error, so the check
    // fails.
    expect(events.state === 'error' && events.error).toBeInstanceOf(MissingAssetError);
  });

  it('reads nothing when nothing has failed', async () => {
    const { bundle, reads } = flakyBundle(new Set());
    const store = storeOver(bundle);
    await settle(0);
    const before = reads.length;
    const events = store.get(placeEventsAtom);
    store.set(retryFailedLoadsAtom);
    await settle(0);
    expect(reads).toHaveLength(before);
    // Compared by identity: a retry with nothing to mend must not replace even the state object.
    expect(store.get(placeEventsAtom)).toBe(events);
  });
});
