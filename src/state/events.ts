import { atom, type Atom, type createStore, type WritableAtom } from 'jotai';

import { onboardingCompleteAtom, traditionAtom } from '../settings/settings';
import type { AsyncValue } from '../model/asyncValue';
import type { EkadashiEvent } from '../model/pack';
import { computableThroughLocal, dataFreshness, type DataFreshness } from '../time/freshness';
import { nextEventIndex } from '../time/nextEvent';
import type { AppStore } from './appStore';
import { whenSettled } from './asyncValue';
import { nowAtom } from './clock';
import { retryDetailLookupsAtom } from './detailLookup';
import { manifestAtom, packRepositoryAtom, retryManifestAtom } from './packs';
import {
  selectedCityAtom,
  selectedPlaceAtom,
  selectedPlaceStateAtom,
  retryPlaceRestoreAtom,
} from './place';
import {
  placeEventAtoms,
  type CalendarReach,
  type CalendarReachState,
  type YearProgress,
} from './placeEvents';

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
  const place = get(selectedPlaceStateAtom);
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
  const place = get(selectedPlaceStateAtom);
  if (place.state !== 'data') return place;
  return get(placeEvents.calendarEvents);
});

/** A year the calendar reached that is loading or failed, or null. */
export const calendarReachStateAtom: Atom<CalendarReachState | null> =
  placeEvents.calendarReachState;

/**
 * "Try again", and the device coming back online: loads the manifest, the selected place's
 * years and the detail pages' lookups once more where they failed. What has loaded stays.
 */
export const retryFailedLoadsAtom: WritableAtom<null, [], void> = atom(null, (get, set) => {
  set(retryManifestAtom);
  set(retryPlaceRestoreAtom);
  set(retryDetailLookupsAtom);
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

/**
 * A store that has only just been opened (a background run): resolves once the manifest, then
 * the place's events, have left their loading state, waiting up to `limitMs` for each.
 */
export async function whenPlaceEventsRead(store: AppStore, limitMs: number): Promise<void> {
  await whenSettled(store, [manifestAtom], limitMs);
  await whenSettled(store, [placeEventsAtom], limitMs);
}
