import { atom, type Atom, type WritableAtom } from 'jotai';

import {
  prefKeys,
  preferenceStoreAtom,
  selectedPlaceIdAtom,
  storedPlaceAtom,
} from '../settings/settings';
import type { AsyncValue } from '../model/asyncValue';
import { PlaceNotRestoredError } from '../model/loadErrors';
import type { ManifestCity } from '../model/manifest';
import { placeToJson, type AppPlace } from '../model/place';
import { shippedPlace } from '../packs/shippedCities';
import { asyncValueAtom } from './asyncValue';
import { manifestAtom, russianCityNamesAtom } from './packs';

/** Builds the place an id names anew (a position, a place of the world index), or null. */
export type PlaceRestorer = (id: string) => Promise<AppPlace | null>;

const injectedPlaceRestorer = atom<{ readonly restore: PlaceRestorer } | null>(null);

/** How a place is built from its id where the app was given a way; null before. */
export const placeRestorerAtom: Atom<PlaceRestorer | null> = atom(
  (get) => get(injectedPlaceRestorer)?.restore ?? null,
);

/**
 * Start-up: how a chosen place whose stored record cannot be read is built again from its id.
 * Without one, such a place is not restored.
 */
export const placeRestorerOverride: WritableAtom<null, [PlaceRestorer], void> = atom(
  null,
  // A function handed to a plain atom would be taken for an update of its value.
  (_get, set, restore: PlaceRestorer) => set(injectedPlaceRestorer, { restore }),
);

/** Counts the retries of a place that could not be restored: each is a load of its own. */
const restoreAttempt = atom(0);

const restoreLoads = new Map<string, Atom<AsyncValue<AppPlace>>>();

/**
 * The chosen place built again from its id, for a record that is cut short, names a zone this
 * device does not know, or is missing. Once built its record is written again, so the next
 * start reads it. An id that names nothing this device can build fails: another place's dates
 * are never shown in its stead.
 */
function restoredPlaceLoad(id: string, attempt: number): Atom<AsyncValue<AppPlace>> {
  const key = `${attempt}/${id}`;
  let load = restoreLoads.get(key);
  if (load === undefined) {
    restoreLoads.clear();
    load = asyncValueAtom(
      atom(async (get) => {
        const place = await get(injectedPlaceRestorer)
          ?.restore(id)
          .catch(() => null);
        if (place === undefined || place === null || place.id !== id)
          throw new PlaceNotRestoredError(id);
        await get(preferenceStoreAtom)
          .setString(prefKeys.selectedPlace, placeToJson(place))
          .catch(() => {});
        return place;
      }),
    );
    restoreLoads.set(key, load);
  }
  return load;
}

/**
 * The place whose data is shown: the stored choice, a shipped city or a place on record
 * under the same id, or the manifest's first city when nothing is chosen yet. A chosen place
 * that is neither is built again from its id, and is loading meanwhile; one that cannot be is
 * an error. Data none until the manifest has data.
 */
export const selectedPlaceStateAtom: Atom<AsyncValue<AppPlace | null>> = atom((get) => {
  const manifest = get(manifestAtom);
  if (manifest.state !== 'data') return NO_PLACE;
  const cities = manifest.value.cities;
  const names = get(russianCityNamesAtom);
  const id = get(selectedPlaceIdAtom);
  if (id === null)
    return placeState(cities[0] === undefined ? null : shippedPlace(cities[0], names));
  const shipped = cities.find((city) => city.id === id);
  if (shipped !== undefined) return placeState(shippedPlace(shipped, names));
  const stored = get(storedPlaceAtom);
  if (stored !== null && stored.id === id) return placeState(stored);
  return get(restoredPlaceLoad(id, get(restoreAttempt)));
});

const NO_PLACE: AsyncValue<null> = Object.freeze({ state: 'data', value: null });

const placeStates = new WeakMap<AppPlace, AsyncValue<AppPlace>>();

/** The same state object for the same place, so that watchers hear only of another place. */
function placeState(place: AppPlace | null): AsyncValue<AppPlace | null> {
  if (place === null) return NO_PLACE;
  let state = placeStates.get(place);
  if (state === undefined) {
    state = Object.freeze({ state: 'data', value: place });
    placeStates.set(place, state);
  }
  return state;
}

/** The place whose data is shown; none while it is being restored or could not be. */
export const selectedPlaceAtom: Atom<AppPlace | null> = atom((get) => {
  const state = get(selectedPlaceStateAtom);
  return state.state === 'data' ? state.value : null;
});

/**
 * The selected place's manifest city when the place is a shipped city (the first city when
 * nothing else is chosen); none for any other place and until the manifest has data.
 */
export const selectedCityAtom: Atom<ManifestCity | null> = atom((get) => {
  const place = get(selectedPlaceAtom);
  const manifest = get(manifestAtom);
  if (place === null || manifest.state !== 'data') return null;
  return manifest.value.cities.find((city) => city.id === place.id) ?? null;
});

/** "Try again" on a chosen place that could not be built again from its id. */
export const retryPlaceRestoreAtom: WritableAtom<null, [], void> = atom(null, (get, set) => {
  if (get(selectedPlaceStateAtom).state === 'error') set(restoreAttempt, (attempt) => attempt + 1);
});
