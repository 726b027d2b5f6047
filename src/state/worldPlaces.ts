import { atom, type Atom, type createStore, type WritableAtom } from 'jotai';

import { worldPlacesModule } from '../../place_index';
import { readAssetModuleText } from '../packs/shipped/assetModuleText';
import { asyncValueAtom, whenSettled } from './asyncValue';
import type { AsyncValue } from '../model/asyncValue';
import { WorldPlaces } from '../model/worldPlaces';
import { zoneOfPosition } from '../packs/positionZone';
import { loadWithRetry } from '../packs/retry';

/** The index's name in failure messages; the generator writes it there. */
export const WORLD_PLACES_PATH = 'place_index/world.places';

/** Where the index text comes from: the app's asset, or a test's text. */
type WorldPlacesSource = () => Promise<string>;

const shippedSource: WorldPlacesSource = () =>
  readAssetModuleText(worldPlacesModule(), WORLD_PLACES_PATH);

const injectedSource = atom<WorldPlacesSource | null>(null);

/** Tests and previews: the index text read instead of the app's asset. */
export const worldPlacesSourceOverride: WritableAtom<null, [WorldPlacesSource], void> = atom(
  null,
  // A function handed to a plain atom would be taken for an update of its value.
  (_get, set, source: WorldPlacesSource) => set(injectedSource, () => source),
);

/** Counts the user's "Try again": each one reads the index anew. */
const loadAttempt = atom(0);

/** "Try again", and the device coming back online: the index once more, if it failed. */
export const retryWorldPlacesAtom: WritableAtom<null, [], void> = atom(null, (get, set) => {
  if (get(worldPlacesAtom).state === 'error') set(loadAttempt, (attempt) => attempt + 1);
});

const worldPlacesLoad = atom((get, { signal }) => {
  get(loadAttempt);
  const source = get(injectedSource) ?? shippedSource;
  return loadWithRetry(
    async () => WorldPlaces.fromTextInSlices(await source(), WORLD_PLACES_PATH, nextTurn),
    signal,
  );
});

/** Lets the page draw between two slices of the index. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The world place index: read when first watched (the city search's first query), then kept
 * for the run; one that failed for good stays failed, and the search shows the shipped cities,
 * until it is tried again.
 */
export const worldPlacesAtom: Atom<AsyncValue<WorldPlaces>> = asyncValueAtom(worldPlacesLoad);

/** The world place index once read, or null when it cannot be. */
export async function worldPlacesOnceRead(
  store: ReturnType<typeof createStore>,
): Promise<WorldPlaces | null> {
  await whenSettled(store, [worldPlacesAtom]);
  const places = store.get(worldPlacesAtom);
  return places.state === 'data' ? places.value : null;
}

/**
 * The zone of a position (`zoneOfPosition`) once the world place index is read: a position
 * typed, found or named by an address gets its zone from the towns around it, never from the
 * boundaries alone because the index was still loading. An index that cannot be read leaves
 * the boundaries.
 */
export async function zoneOfPositionOnceRead(
  store: ReturnType<typeof createStore>,
  lat: number,
  lon: number,
): Promise<string> {
  return zoneOfPosition(lat, lon, await worldPlacesOnceRead(store));
}
