import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';

import type { Tradition } from '../engine';
import type { AsyncValue } from '../model/asyncValue';
import type { EkadashiEvent } from '../model/pack';
import type { AppPlace } from '../model/place';
import { loadWithRetry } from '../packs/retry';
import { loadShippedCities, shippedPlace } from '../packs/shippedCities';
import { storedPlaceAtom, traditionAtom } from '../settings/settings';
import { asyncValueAtom } from './asyncValue';
import { packRepositoryAtom } from './packs';
import { placeRestorerAtom, selectedCityAtom, selectedPlaceAtom } from './place';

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
 * The event of the place `placeId` whose fast falls on `date`, read from the place's packs,
 * shipped or computed, in the tradition in force (the address does not say it). The same
 * atom for the same address, so that a page opened again finds its answer kept; a read that
 * failed is made anew by `retryDetailLookupsAtom`.
 */
export function detailLookupAtom(placeId: string, date: string): Atom<AsyncValue<DetailLookup>> {
  const key = `${placeId}/${date}`;
  let entry = lookups.get(key);
  if (entry === undefined) {
    if (lookups.size >= KEPT_LOOKUPS) lookups.delete(lookups.keys().next().value!);
    const attempt = atom(0);
    const lookup = asyncValueAtom(
      atom((get, { signal }) => {
        get(attempt);
        return findInPacks(get, placeId, date, get(traditionAtom), signal);
      }),
    );
    entry = { attempt, lookup };
    lookups.set(key, entry);
  }
  return entry.lookup;
}

/** "Try again", and the device coming back online: the failed lookups are read once more. */
export const retryDetailLookupsAtom: WritableAtom<null, [], void> = atom(null, (get, set) => {
  for (const { attempt, lookup } of lookups.values()) {
    if (get(lookup).state === 'error') set(attempt, (count) => count + 1);
  }
});

/** Lookups kept for pages opened again; the oldest goes first. */
const KEPT_LOOKUPS = 16;

const lookups = new Map<
  string,
  { readonly attempt: PrimitiveAtom<number>; readonly lookup: Atom<AsyncValue<DetailLookup>> }
>();

async function findInPacks(
  get: Getter,
  placeId: string,
  date: string,
  tradition: Tradition,
  signal: AbortSignal,
): Promise<DetailLookup> {
  if (!isCivilDate(date)) return { found: 'notADate' };
  const repository = get(packRepositoryAtom);
  const restore = get(placeRestorerAtom);
  const { manifest, russianNames } = await loadShippedCities(repository, signal);
  const city = manifest.cities.find((c) => c.id === placeId) ?? null;
  const place =
    city !== null
      ? shippedPlace(city, russianNames)
      : (knownPlace(get, placeId) ?? (await restore?.(placeId)) ?? null);
  if (place === null || place.id !== placeId) return { found: 'noSuchPlace' };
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
function knownPlace(get: Getter, placeId: string): AppPlace | null {
  const selected = get(selectedPlaceAtom);
  if (selected?.id === placeId && get(selectedCityAtom) === null) return selected;
  const stored = get(storedPlaceAtom);
  return stored?.id === placeId ? stored : null;
}
