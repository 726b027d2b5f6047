import { atom, type Atom, type WritableAtom } from 'jotai';

import { ENGINE_YEARS, type Tradition } from '../engine';
import { asyncValueAtom, type AsyncValue } from './asyncValue';
import type { EkadashiEvent, EkadashiPackage } from './models/ekadashiPackage';
import type { UtcInstant } from './models/isoDateTime';
import type { ManifestCity } from './models/manifest';
import type { AppPlace } from './models/place';
import type { PackRepository } from './packRepository';
import { loadWithRetry } from './retry';

/** What the place's events are made from: values of the state graph. */
export interface PlaceEventsInputs {
  readonly place: Atom<AppPlace | null>;
  /** The place's manifest city when it is a shipped city. */
  readonly city: Atom<ManifestCity | null>;
  readonly repository: Atom<PackRepository>;
  readonly now: Atom<UtcInstant | null>;
  /** Whose rules the events follow: only Smarta ones are shipped, the others are all computed. */
  readonly tradition: Atom<Tradition>;
}

/** How far the years being computed for the page have come. */
export interface YearProgress {
  readonly done: number;
  readonly total: number;
}

/** The calendar's years beyond the place's usual ones. */
export type CalendarReach = 'earlier' | 'later';

/** A year the calendar reached that is not shown yet: on which side, and why. */
export interface CalendarReachState {
  readonly side: CalendarReach;
  readonly state: 'loading' | 'error';
}

/** The place's events, its progress, and the calendar's reach into further years. */
export interface PlaceEventAtoms {
  /**
   * The place's events in fast order: data once the current year is known (and the next
   * year too when the next fast lies there), growing as the other years arrive.
   */
  readonly events: Atom<AsyncValue<readonly EkadashiEvent[]>>;
  /** While years that are not shipped are being computed: how many of them are ready. */
  readonly progress: Atom<YearProgress | null>;
  /** The years the calendar shows, ascending: the usual ones and those it reached. */
  readonly calendarYears: Atom<readonly number[]>;
  /** The events of the calendar's years that are ready, in fast order. */
  readonly calendarEvents: Atom<AsyncValue<readonly EkadashiEvent[]>>;
  /** Whether a year the calendar reached is still loading, or failed; null when neither. */
  readonly calendarReachState: Atom<CalendarReachState | null>;
  /** Adds the year before the first, or after the last, within the engine's years. */
  readonly reachCalendar: WritableAtom<null, [CalendarReach], void>;
  /** Loads the place's years that failed once more; those that loaded stay as they are. */
  readonly retryFailed: WritableAtom<null, [], void>;
}

/**
 * The years of a place, as loads of the state graph. A shipped city has its shipped years
 * and, once the clock passes them, the current and next years computed; any other place has
 * the current and next years, and so has every place under a tradition whose packs are not
 * shipped. The current year is asked for first, so it is ready first.
 */
export function placeEventAtoms(inputs: PlaceEventsInputs): PlaceEventAtoms {
  const unitLoads = new WeakMap<
    AppPlace,
    Map<string, Atom<AsyncValue<readonly EkadashiPackage[]>>>
  >();

  /** The place's shipped packs, as the manifest lists them: Smarta ones only. */
  const shippedCity = atom((get) => (get(inputs.tradition) === 'smarta' ? get(inputs.city) : null));

  const unitLoad = (
    place: AppPlace,
    city: ManifestCity | null,
    unit: PackUnit,
    tradition: Tradition,
  ) => {
    let loads = unitLoads.get(place);
    if (loads === undefined) {
      loads = new Map();
      unitLoads.set(place, loads);
    }
    const key = `${tradition}/${unit}`;
    let load = loads.get(key);
    if (load === undefined) {
      load = asyncValueAtom(
        atom((get, { signal }) => {
          // Once another place or tradition is chosen the load is dropped, retries and all.
          if (get(inputs.place) !== place || get(inputs.tradition) !== tradition) return NO_PACKS;
          const repository = get(inputs.repository);
          return loadWithRetry(
            () =>
              unit === SHIPPED
                ? repository.loadCityPackages(city!)
                : repository.loadPlaceYear(place, city, unit, tradition).then((pack) => [pack]),
            signal,
          );
        }),
      );
      loads.set(key, load);
    }
    return load;
  };

  // Raised by a retry after it has dropped the failed loads, so that they are made anew.
  const retries = atom(0);

  const currentYear = atom((get) => new Date(get(inputs.now) ?? Date.now()).getUTCFullYear());

  const usualUnits = atom((get) =>
    unitsInPriority(get(shippedCity)?.years ?? null, get(currentYear)),
  );

  const usual = atom((get) => {
    get(retries);
    const place = get(inputs.place);
    if (place === null) return null;
    const city = get(shippedCity);
    const tradition = get(inputs.tradition);
    return get(usualUnits).map((unit) => ({
      unit,
      state: get(unitLoad(place, city, unit, tradition)),
    }));
  });

  const events = merged(
    atom((get): AsyncValue<readonly EkadashiEvent[]> | readonly EkadashiPackage[] => {
      const loads = get(usual);
      if (loads === null) return [];
      const failed = loads.find((load) => load.state.state === 'error');
      // An error state has no value, so it is the unit's own object, watched by identity.
      if (failed !== undefined) return failed.state as AsyncValue<never>;
      const [first, second] = loads;
      if (first === undefined) return [];
      if (first.state.state !== 'data') return LOADING;
      // The clock is read only while the next year loads, so that a tick does not redo this.
      if (
        second?.state.state === 'loading' &&
        !reachesPast(first.state.value, get(inputs.now) ?? Date.now())
      )
        return LOADING;
      return packsOf(loads.map((load) => load.state));
    }),
  );

  const progress = atom((get): YearProgress | null => {
    const computed = (get(usual) ?? []).filter((load) => load.unit !== SHIPPED);
    const done = computed.filter((load) => load.state.state !== 'loading').length;
    return done === computed.length ? null : { done, total: computed.length };
  });

  /** The usual years: the shipped ones and the computed ones. */
  const usualYears = atom((get): readonly number[] => {
    const shipped = get(shippedCity)?.years ?? [];
    const computed = get(usualUnits).filter((unit): unit is number => unit !== SHIPPED);
    return [...shipped, ...computed].sort((a, b) => a - b);
  });

  /**
   * The years the calendar starts from: the usual ones, but once the clock has passed the
   * shipped years only the computed ones, so the years between are not computed unasked.
   */
  const baseYears = atom((get): readonly number[] => {
    const units = get(usualUnits);
    const computed = units.filter((unit): unit is number => unit !== SHIPPED);
    return units[0] === SHIPPED ? get(usualYears) : [...computed].sort((a, b) => a - b);
  });

  const reach = atom<{
    readonly place: AppPlace;
    readonly first: number;
    readonly last: number;
  } | null>(null);

  const calendarYears = atom((get): readonly number[] => {
    const place = get(inputs.place);
    const years = get(baseYears);
    if (place === null || years.length === 0) return years;
    const reached = get(reach)?.place === place ? get(reach) : null;
    const first = Math.min(reached?.first ?? Infinity, years[0]!);
    const last = Math.max(reached?.last ?? -Infinity, years[years.length - 1]!);
    return span(first, last);
  });

  /** The loads of the calendar's years that are neither shipped nor usual. */
  const reachedLoads = atom((get) => {
    get(retries);
    const place = get(inputs.place);
    if (place === null) return [];
    const city = get(shippedCity);
    const tradition = get(inputs.tradition);
    const usualNow = get(usualYears);
    return get(calendarYears)
      .filter((year) => !usualNow.includes(year))
      .map((year) => ({ year, state: get(unitLoad(place, city, year, tradition)) }));
  });

  const calendarEvents = merged(
    atom((get): AsyncValue<readonly EkadashiEvent[]> | readonly EkadashiPackage[] => {
      const usualState = get(usual);
      const shown = get(events);
      if (usualState === null || shown.state !== 'data') return shown;
      const years = get(calendarYears);
      return packsOf([...usualState, ...get(reachedLoads)].map((load) => load.state)).filter(
        (pack) => years.includes(pack.year),
      );
    }),
  );

  const calendarReachState = atom((get): CalendarReachState | null => {
    const pending = get(reachedLoads).find((load) => load.state.state !== 'data');
    if (pending === undefined) return null;
    const side = pending.year < Math.min(...get(baseYears)) ? 'earlier' : 'later';
    return { side, state: pending.state.state === 'error' ? 'error' : 'loading' };
  });

  const reachCalendar = atom(null, (get, set, direction: CalendarReach) => {
    const place = get(inputs.place);
    const years = get(calendarYears);
    if (place === null || years.length === 0) return;
    const first = years[0]!;
    const last = years[years.length - 1]!;
    set(reach, {
      place,
      first: direction === 'earlier' ? Math.max(first - 1, ENGINE_YEARS.first) : first,
      last: direction === 'later' ? Math.min(last + 1, ENGINE_YEARS.last) : last,
    });
  });

  const retryFailed = atom(null, (get, set) => {
    const place = get(inputs.place);
    const loads = place === null ? undefined : unitLoads.get(place);
    if (loads === undefined) return;
    const failed = [...loads].filter(([, load]) => get(load).state === 'error');
    if (failed.length === 0) return;
    for (const [key] of failed) loads.delete(key);
    set(retries, (count) => count + 1);
  });

  return {
    events,
    progress,
    calendarYears,
    calendarEvents,
    calendarReachState,
    reachCalendar,
    retryFailed,
  };
}

/** All the shipped packs of a city, loaded together as the manifest lists them. */
const SHIPPED = 'shipped';

/** One load of the state graph: the shipped packs, or one computed year. */
type PackUnit = typeof SHIPPED | number;

/**
 * What to load for a place, in the order it is wanted. `shipped` is the years of the place's
 * shipped packs, null for a place that is not shipped. A place that is not shipped has the
 * current and next years computed. A shipped city has its shipped packs, first while they
 * cover the current year; once the clock passes them, the current and next years are
 * computed, and come first. Years before the shipped ones are left to the calendar.
 */
export function unitsInPriority(
  shipped: readonly number[] | null,
  current: number,
): readonly PackUnit[] {
  const inEngine = (year: number) => year >= ENGINE_YEARS.first && year <= ENGINE_YEARS.last;
  if (shipped === null) return Object.freeze([current, current + 1].filter(inEngine));
  const last = Math.max(...shipped);
  const later = [current, current + 1].filter((year) => year > last && inEngine(year));
  return Object.freeze(current > last ? [...later, SHIPPED] : [SHIPPED, ...later]);
}

const LOADING: AsyncValue<never> = Object.freeze({ state: 'loading' });

const NO_PACKS: readonly EkadashiPackage[] = Object.freeze([]);

function span(first: number, last: number): readonly number[] {
  return Object.freeze(Array.from({ length: last - first + 1 }, (_, i) => first + i));
}

/** Whether the packs have a fast still to come after `now`, so the next event is among them. */
function reachesPast(packs: readonly EkadashiPackage[], now: UtcInstant): boolean {
  return packs.some((pack) => pack.events.some((event) => event.fastSunriseUtc > now));
}

function packsOf(
  states: readonly AsyncValue<readonly EkadashiPackage[]>[],
): readonly EkadashiPackage[] {
  return states.flatMap((state) => (state.state === 'data' ? state.value : []));
}

/**
 * Events of the packs in one list in fast order, as data; the same list object while the
 * packs stay the same, so that its watchers hear only of new years.
 */
function merged(
  source: Atom<AsyncValue<readonly EkadashiEvent[]> | readonly EkadashiPackage[]>,
): Atom<AsyncValue<readonly EkadashiEvent[]>> {
  let last: {
    packs: readonly EkadashiPackage[];
    value: AsyncValue<readonly EkadashiEvent[]>;
  } | null = null;
  return atom((get) => {
    const result = get(source);
    if (!Array.isArray(result)) return result as AsyncValue<readonly EkadashiEvent[]>;
    const packs = result as readonly EkadashiPackage[];
    if (last !== null && samePacks(last.packs, packs)) return last.value;
    const sorted = [...packs].sort((a, b) => a.year - b.year);
    const value: AsyncValue<readonly EkadashiEvent[]> = Object.freeze({
      state: 'data',
      value: Object.freeze(
        sorted.flatMap((pack) => pack.events).sort((a, b) => a.fastSunriseUtc - b.fastSunriseUtc),
      ),
    });
    last = { packs, value };
    return value;
  });
}

function samePacks(a: readonly EkadashiPackage[], b: readonly EkadashiPackage[]): boolean {
  return a.length === b.length && a.every((pack) => b.includes(pack));
}
