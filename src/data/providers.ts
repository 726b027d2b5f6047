import { atom, type Atom, type createStore, type WritableAtom } from 'jotai';

import {
  onboardingCompleteAtom,
  selectedCityIdAtom,
  storedPlaceAtom,
  traditionAtom,
} from '../settings/settings';
import { ENGINE_VERSION } from '../engine';
import type { AssetBundle } from './assetBundle';
import { asyncValueAtom, whenSettled, type AsyncValue } from './asyncValue';
import { ComputedPackSource } from './computedPackSource';
import type { ComputedPackStore } from './computedPackStore';
import { deviceComputedPackStore } from './deviceComputedPackStore';
import { computableThroughLocal, dataFreshness, type DataFreshness } from './freshness';
import type { EkadashiEvent } from './models/ekadashiPackage';
import type { UtcInstant } from './models/isoDateTime';
import type { ManifestCity, PackManifest } from './models/manifest';
import type { AppPlace } from './models/place';
import { nextEventIndex } from './nextEvent';
import type { PackComputer } from './packComputer';
import { PackRepository, readPackText } from './packRepository';
import {
  placeEventAtoms,
  type CalendarReach,
  type CalendarReachState,
  type YearProgress,
} from './placeEvents';
import { platformPackComputer } from './platformPackComputer';
import { shippedAssetBundle } from './shippedAssetBundle';
import { loadShippedCities, shippedPlace, type ShippedCities } from './shippedCities';

export { nextEventIndex } from './nextEvent';

/** Period of the clock that drives every countdown. */
const CLOCK_PERIOD_MS = 1000;

const injectedAssetBundle = atom<AssetBundle | null>(null);

/**
 * Tests and previews: the files the store's repository reads instead of the shipped
 * ones. Set it before the first read of the graph.
 */
export const packAssetBundleOverride: WritableAtom<AssetBundle | null, [AssetBundle], void> =
  injectedAssetBundle;

const injectedComputedPacks = atom<{
  readonly store: ComputedPackStore;
  readonly computer: PackComputer;
} | null>(null);

/**
 * Tests and previews: where computed packs are kept and what computes them, instead of the
 * device's store and the platform's worker. Set it before the first read of the graph.
 */
export const computedPacksOverride: WritableAtom<
  { readonly store: ComputedPackStore; readonly computer: PackComputer } | null,
  [{ readonly store: ComputedPackStore; readonly computer: PackComputer }],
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

/**
 * The place whose data is shown: the stored choice, a shipped city or a place on record
 * under the same id, or the manifest's first city when nothing is stored or the stored id
 * names neither. None until the manifest has data.
 */
export const selectedPlaceAtom: Atom<AppPlace | null> = atom((get) => {
  const manifest = get(manifestAtom);
  if (manifest.state !== 'data') return null;
  const cities = manifest.value.cities;
  const names = get(russianCityNamesAtom);
  const id = get(selectedCityIdAtom);
  const shipped = id === null ? undefined : cities.find((city) => city.id === id);
  if (shipped !== undefined) return shippedPlace(shipped, names);
  const stored = get(storedPlaceAtom);
  if (stored !== null && stored.id === id) return stored;
  return cities[0] === undefined ? null : shippedPlace(cities[0], names);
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
  store.sub(onboarded ? cityEventsAtom : manifestAtom, keep);
  // Until the manifest has data, the city's events read as an empty list, not as loading.
  return whenSettled(store, onboarded ? [manifestAtom, cityEventsAtom] : [manifestAtom]);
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
export const cityEventsAtom: Atom<AsyncValue<readonly EkadashiEvent[]>> = placeEvents.events;

const polarLatitudeLoad = atom((get) => {
  const place = get(selectedPlaceAtom);
  if (place === null) return null;
  const repository = get(packRepositoryAtom);
  // The year's own answer; the substitute moves by less than its tenth of a degree from one
  // year to the next, so the clock need not be watched for it.
  return repository.substituteLatitude(place, new Date().getUTCFullYear()).catch(() => null);
});

const polarLatitudeValue = asyncValueAtom(polarLatitudeLoad);

/**
 * The latitude the selected place's dates are computed at when it is not the place's own
 * (beyond a polar circle, see the engine); null for every other place and until known.
 */
export const polarLatitudeAtom: Atom<number | null> = atom((get) => {
  const latitude = get(polarLatitudeValue);
  return latitude.state === 'data' ? latitude.value : null;
});

/** While the selected place's years are being computed: how many are ready; else null. */
export const computeProgressAtom: Atom<YearProgress | null> = placeEvents.progress;

/** The years the calendar shows, ascending: the place's usual ones and any it reached. */
export const calendarYearsAtom: Atom<readonly number[]> = placeEvents.calendarYears;

/** The events of the calendar's years that are ready, in fast order. */
export const calendarEventsAtom: Atom<AsyncValue<readonly EkadashiEvent[]>> =
  placeEvents.calendarEvents;

/** A year the calendar reached that is loading or failed, or null. */
export const calendarReachStateAtom: Atom<CalendarReachState | null> =
  placeEvents.calendarReachState;

/**
 * "Try again", and the device coming back online: loads the manifest and the selected place's
 * years once more where they failed. What has loaded stays as it is.
 */
export const retryFailedLoadsAtom: WritableAtom<null, [], void> = atom(null, (get, set) => {
  if (get(manifestAtom).state === 'error') set(manifestAttempt, (attempt) => attempt + 1);
  set(placeEvents.retryFailed);
});

/** The calendar reaches the year before its first, or after its last, within 2000–2100. */
export const reachCalendarAtom: WritableAtom<null, [CalendarReach], void> =
  placeEvents.reachCalendar;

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
  const events = get(cityEventsAtom);
  if (events.state !== 'data' || events.value.length === 0) return null;
  const now = get(nowAtom) ?? Date.now();
  const index = nextEventIndex(events.value, now);
  return index === null ? null : events.value[index]!;
});
