import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { AppStore } from '../../state/appStore';
import type { AsyncValue } from '../../model/asyncValue';
import type { EkadashiEvent } from '../../model/pack';
import type { AppPlace } from '../../model/place';
import type { Tradition } from '../../engine';
import {
  calendarEventsAtom,
  packRepositoryAtom,
  selectedCityAtom,
  selectedPlaceAtom,
} from '../../state/providers';
import { loadWithRetry } from '../../packs/retry';
import { loadShippedCities, shippedPlace } from '../../packs/shippedCities';
import { worldPlacesOnceRead } from '../../state/worldPlaces';
import { storedPlaceAtom, traditionAtom } from '../../settings/settings';
import { addressedPlace } from '../place';

/**
 * What a detail address names: an event of a place; or no event on that date, with the
 * place's fasts just before and after it where there are any; or nothing, and why.
 */
export type DetailLookup =
  | {
      readonly found: 'event';
      readonly event: EkadashiEvent;
      readonly place: AppPlace;
    }
  | { readonly found: 'notADate' }
  | { readonly found: 'noSuchPlace' }
  | {
      readonly found: 'noEvent';
      readonly place: AppPlace;
      readonly before: EkadashiEvent | null;
      readonly after: EkadashiEvent | null;
    };

/**
 * The event of the place `placeId` whose fast falls on `date`, looked up once for these two.
 * The selected place's loaded events are used as they are; any other place (a shipped city,
 * or the place on record), or a year not loaded, is read from its pack, shipped or computed.
 * A later change of the selected place changes nothing here: the page shows the event it
 * was opened with.
 */
export function useDetailEvent(
  placeId: string,
  date: string,
): { lookup: AsyncValue<DetailLookup>; retry: () => void } {
  const store = useStore();
  // The tradition in force, as the page's address does not say it.
  const tradition = useAtomValue(traditionAtom);
  const known = useMemo(
    () => amongSelectedPlaceEvents(store, placeId, date),
    [store, placeId, date],
  );
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Raised by "Try again", and by the device coming back online, after a failed read.
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setLoaded(null);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    if (known !== null) return;
    const controller = new AbortController();
    const settle = (value: AsyncValue<DetailLookup>) => {
      if (!controller.signal.aborted) setLoaded({ placeId, date, value });
    };
    findInPacks(store, placeId, date, tradition, controller.signal).then(
      (value) => settle({ state: 'data', value }),
      (error: unknown) => settle({ state: 'error', error }),
    );
    return () => controller.abort();
  }, [store, known, placeId, date, tradition, attempt]);

  if (known !== null) return { lookup: known, retry };
  const lookup =
    loaded !== null && loaded.placeId === placeId && loaded.date === date ? loaded.value : LOADING;
  return { lookup, retry };
}

type Loaded = {
  readonly placeId: string;
  readonly date: string;
  readonly value: AsyncValue<DetailLookup>;
};

const LOADING: AsyncValue<never> = Object.freeze({ state: 'loading' });

function amongSelectedPlaceEvents(
  store: AppStore,
  placeId: string,
  date: string,
): AsyncValue<DetailLookup> | null {
  const place = store.get(selectedPlaceAtom);
  if (place === null || place.id !== placeId) return null;
  const events = store.get(calendarEventsAtom);
  if (events.state !== 'data') return null;
  const event = events.value.find((e) => e.fastCivilDateLocal === date);
  if (event === undefined) return null;
  return { state: 'data', value: { found: 'event', event, place } };
}

async function findInPacks(
  store: AppStore,
  placeId: string,
  date: string,
  tradition: Tradition,
  signal: AbortSignal,
): Promise<DetailLookup> {
  if (!isCivilDate(date)) return { found: 'notADate' };
  const repository = store.get(packRepositoryAtom);
  const { manifest, russianNames } = await loadShippedCities(repository, signal);
  const city = manifest.cities.find((c) => c.id === placeId) ?? null;
  const place =
    city !== null
      ? shippedPlace(city, russianNames)
      : (knownPlace(store, placeId) ??
        (await addressedPlace(placeId, () => worldPlacesOnceRead(store))));
  if (place === null) return { found: 'noSuchPlace' };
  const yearEvents = (year: number): Promise<readonly EkadashiEvent[]> =>
    repository.canLoadYear(city, year)
      ? loadWithRetry(() => repository.loadPlaceYear(place, city, year, tradition), signal).then(
          (pack) => pack.events,
        )
      : Promise.resolve([]);
  const year = Number(date.slice(0, 4));
  const events = await yearEvents(year);
  const event = events.find((e) => e.fastCivilDateLocal === date);
  if (event !== undefined) return { found: 'event', event, place };
  return {
    found: 'noEvent',
    place,
    before: lastBefore(events, date) ?? lastBefore(await yearEvents(year - 1), date),
    after: firstAfter(events, date) ?? firstAfter(await yearEvents(year + 1), date),
  };
}

/**
 * Whether the text is a day of the calendar written year-month-day, such as 2027-01-14: not
 * 2027-02-30, nor 2027-1-14.
 */
export function isCivilDate(text: string): boolean {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// A pack's events come in date order, and ISO dates compare as texts.
function lastBefore(events: readonly EkadashiEvent[], date: string): EkadashiEvent | null {
  return events.findLast((e) => e.fastCivilDateLocal < date) ?? null;
}

function firstAfter(events: readonly EkadashiEvent[], date: string): EkadashiEvent | null {
  return events.find((e) => e.fastCivilDateLocal > date) ?? null;
}

/** A place that is not shipped is known by the record of the one chosen, or the selection. */
function knownPlace(store: AppStore, placeId: string): AppPlace | null {
  const selected = store.get(selectedPlaceAtom);
  if (selected?.id === placeId && store.get(selectedCityAtom) === null) return selected;
  const stored = store.get(storedPlaceAtom);
  return stored?.id === placeId ? stored : null;
}
