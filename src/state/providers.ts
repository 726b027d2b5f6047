import { atom, type Atom, type createStore, type WritableAtom } from 'jotai';

import {
  onboardingCompleteAtom,
  prefKeys,
  preferenceStoreAtom,
  selectedPlaceIdAtom,
  storedPlaceAtom,
  traditionAtom,
} from '../settings/settings';
import { ENGINE_VERSION } from '../engine';
import type { AssetBundle } from '../packs/shipped/assetBundle';
import { asyncValueAtom, whenSettled } from './asyncValue';
import type { AsyncValue } from '../model/asyncValue';
import { ComputedPackSource, type DeviceZones } from '../packs/computed/computedPackSource';
import type { ComputedPackStore } from '../packs/computed/computedPackStore';
import { deviceComputedPackStore } from '../packs/computed/deviceComputedPackStore';
import { computableThroughLocal, dataFreshness, type DataFreshness } from '../time/freshness';
import type { EkadashiEvent } from '../model/pack';
import type { UtcInstant } from '../model/isoDateTime';
import type { ManifestCity, PackManifest } from '../model/manifest';
import { placeToJson, type AppPlace } from '../model/place';
import { PlaceNotRestoredError } from '../model/loadErrors';
import { nextEventIndex } from '../time/nextEvent';
import type { PackComputer } from '../packs/computed/packComputer';
import { PackRepository, readPackText } from '../packs/packRepository';
import {
  placeEventAtoms,
  type CalendarReach,
  type CalendarReachState,
  type YearProgress,
} from './placeEvents';
import { platformPackComputer } from '../packs/computed/platformPackComputer';
import { shippedAssetBundle } from '../packs/shipped/shippedAssetBundle';
import { loadShippedCities, shippedPlace, type ShippedCities } from '../packs/shippedCities';

export { nextEventIndex } from '../time/nextEvent';

/** Period of the clock that drives every countdown. */
const CLOCK_PERIOD_MS = 1000;

const injectedAssetBundle = atom<AssetBundle | null>(null);

/**
 * Tests and previews: the files the store's repository reads instead of the shipped
 * ones. Set it before the first read of the graph.
 */
export const packAssetBundleOverride: WritableAtom<AssetBundle | null, [AssetBundle], void> =
  injectedAssetBundle;

/** Where computed packs are kept, what computes them, and the zone data they are held to. */
interface ComputedPacksSetup {
  readonly store: ComputedPackStore;
  readonly computer: PackComputer;
  readonly zones?: DeviceZones;
}

const injectedComputedPacks = atom<ComputedPacksSetup | null>(null);

/**
 * Tests and previews: where computed packs are kept and what computes them, instead of the
 * device's store and the platform's worker, and the zone data in place of the device's. Set
 * it before the first read of the graph.
 */
export const computedPacksOverride: WritableAtom<
  ComputedPacksSetup | null,
  [ComputedPacksSetup],
  void
> = injectedComputedPacks;

/** The one repository of the store, with the one source of the packs the engine makes. */
export const packRepositoryAtom: Atom<PackRepository> = atom((get) => {
  const computed = get(injectedComputedPacks);
  return new PackRepository(
    get(injectedAssetBundle) ?? shippedAssetBundle,
    new ComputedPackSource(
      computed?.store ?? deviceComputedPackStore,
      computed?.computer ?? platformPackComputer,
      ENGINE_VERSION,
      readPackText,
      computed?.zones,
    ),
  );
});

/** Counts the retries of a manifest that failed: each is a load of its own. */
const manifestAttempt = atom(0);

const manifestLoads = new Map<number, Atom<AsyncValue<ShippedCities>>>();

function manifestLoad(attempt: number): Atom<AsyncValue<ShippedCities>> {
  let load = manifestLoads.get(attempt);
  if (load === undefined) {
    manifestLoads.clear();
    load = asyncValueAtom(
      atom((get, { signal }) => {
        const repository = get(packRepositoryAtom);
        return loadShippedCities(repository, signal);
      }),
    );
    manifestLoads.set(attempt, load);
  }
  return load;
}

/** Loaded once per run with the Russian names; after a failure, again only when asked. */
const shippedCitiesAtom: Atom<AsyncValue<ShippedCities>> = atom((get) =>
  get(manifestLoad(get(manifestAttempt))),
);

const manifests = new WeakMap<AsyncValue<ShippedCities>, AsyncValue<PackManifest>>();

/** The manifest: the same object for as long as its load's state stays the same. */
export const manifestAtom: Atom<AsyncValue<PackManifest>> = atom((get) => {
  const shipped = get(shippedCitiesAtom);
  if (shipped.state !== 'data') return shipped;
  let manifest = manifests.get(shipped);
  if (manifest === undefined) {
    manifest = Object.freeze({ state: 'data', value: shipped.value.manifest });
    manifests.set(shipped, manifest);
  }
  return manifest;
});

/** The shipped cities' Russian names by id; empty until the manifest is read. */
export const russianCityNamesAtom: Atom<ReadonlyMap<string, string>> = atom((get) => {
  const shipped = get(shippedCitiesAtom);
  return shipped.state === 'data' ? shipped.value.russianNames : NO_NAMES;
});

const NO_NAMES: ReadonlyMap<string, string> = new Map();

/** Builds the place an id names anew (a position, a place of the world index), or null. */
export type PlaceRestorer = (id: string) => Promise<AppPlace | null>;

const injectedPlaceRestorer = atom<{ readonly restore: PlaceRestorer } | null>(null);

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
const selectedPlaceState: Atom<AsyncValue<AppPlace | null>> = atom((get) => {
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
  const state = get(selectedPlaceState);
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

/**
 * Start-up: begins the reads that the first page shows as soon as the store exists,
 * instead of when that page mounts: the manifest, and after the first run the selected
 * city's events. The values are kept for the life of the app, so are these watchers.
 * Resolves once each of those reads has its data or has failed.
 */
export function startEarlyLoads(store: ReturnType<typeof createStore>): Promise<void> {
  const onboarded = store.get(onboardingCompleteAtom);
  store.sub(onboarded ? placeEventsAtom : manifestAtom, keep);
  // Until the manifest has data, the city's events read as an empty list, not as loading.
  return whenSettled(store, onboarded ? [manifestAtom, placeEventsAtom] : [manifestAtom]);
}

function keep(): void {}

const clock = atom<UtcInstant | null>(null);
clock.onMount = (set) => {
  set(Date.now());
  const timer = setInterval(() => set(Date.now()), CLOCK_PERIOD_MS);
  return () => clearInterval(timer);
};

/**
 * The current instant: read from the device clock as soon as it is watched, then
 * every second while it is watched; null before the first reading.
 */
export const nowAtom: Atom<UtcInstant | null> = atom((get) => get(clock));

const placeEvents = placeEventAtoms({
  place: selectedPlaceAtom,
  city: selectedCityAtom,
  repository: packRepositoryAtom,
  now: nowAtom,
  tradition: traditionAtom,
});

/**
 * The selected place's events, ascending by fast-day sunrise; empty while there is no place.
 * Data as soon as the current year is known, then growing as the place's other years arrive.
 */
export const placeEventsAtom: Atom<AsyncValue<readonly EkadashiEvent[]>> = atom((get) => {
  const place = get(selectedPlaceState);
  // A place being restored is loading, one that could not be is the error the pages show.
  if (place.state !== 'data') return place;
  return get(placeEvents.events);
});

/** While the selected place's years are being computed: how many are ready; else null. */
export const computeProgressAtom: Atom<YearProgress | null> = placeEvents.progress;

/** The years the calendar shows, ascending: the place's usual ones and any it reached. */
export const calendarYearsAtom: Atom<readonly number[]> = placeEvents.calendarYears;

/** The events of the calendar's years that are ready, in fast order. */
export const calendarEventsAtom: Atom<AsyncValue<readonly EkadashiEvent[]>> = atom((get) => {
  const place = get(selectedPlaceState);
  if (place.state !== 'data') return place;
  return get(placeEvents.calendarEvents);
});

/** A year the calendar reached that is loading or failed, or null. */
export const calendarReachStateAtom: Atom<CalendarReachState | null> =
  placeEvents.calendarReachState;

/**
 * "Try again", and the device coming back online: loads the manifest and the selected place's
 * years once more where they failed. What has loaded stays as it is.
 */
export const retryFailedLoadsAtom: WritableAtom<null, [], void> = atom(null, (get, set) => {
  if (get(manifestAtom).state === 'error') set(manifestAttempt, (attempt) => attempt + 1);
  if (get(selectedPlaceState).state === 'error') set(restoreAttempt, (attempt) => attempt + 1);
  set(placeEvents.retryFailed);
});

/** The calendar reaches the year before its first, or after its last, within 2000–2100. */
export const reachCalendarAtom: WritableAtom<null, [CalendarReach], void> =
  placeEvents.reachCalendar;

/** The calendar has closed: the years it reached are let go, and it opens at the usual ones. */
export const releaseCalendarAtom: WritableAtom<null, [], void> = placeEvents.releaseCalendar;

/**
 * Whether the dates the app can give the selected place still cover the clock's day: the
 * shipped packs end, but the engine computes the years after them, so only the end of the
 * engine's years counts. None without a place. Recomputed at every tick, it tells its
 * watchers only when the freshness changes.
 */
export const freshnessAtom: Atom<DataFreshness | null> = atom((get) => {
  const place = get(selectedPlaceAtom);
  if (place === null) return null;
  return dataFreshness(computableThroughLocal(), get(nowAtom) ?? Date.now(), place.zone);
});

/**
 * The first event whose Parana has not closed yet: it stays the same object from one
 * tick to the next, so its watchers are told only when another event takes its place.
 */
export const nextEventAtom: Atom<EkadashiEvent | null> = atom((get) => {
  const events = get(placeEventsAtom);
  if (events.state !== 'data' || events.value.length === 0) return null;
  const now = get(nowAtom) ?? Date.now();
  const index = nextEventIndex(events.value, now);
  return index === null ? null : events.value[index]!;
});
