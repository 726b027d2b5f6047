import { atom, type Atom, type WritableAtom } from 'jotai';

import { ENGINE_YEARS, SHIPPED_TRADITION, type Tradition } from '../engine';
import { asyncValueAtom } from './asyncValue';
import type { AsyncValue } from '../model/asyncValue';
import { civilDayIn } from '../time/civilDay';
import type { EkadashiEvent, Pack } from '../model/pack';
import type { UtcInstant } from '../model/isoDateTime';
import type { ManifestCity } from '../model/manifest';
import type { AppPlace } from '../model/place';
import { nextEventIndex } from '../time/nextEvent';
import type { PackRepository } from '../packs/packRepository';
import { loadWithRetry } from '../packs/retry';
import { MS_PER_DAY } from '../engine/clock/instant';

/** What the place's events are made from: values of the state graph. */
interface PlaceEventsInputs {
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
interface PlaceEventAtoms {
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
  /**
   * The calendar has closed: the years it reached beyond the usual ones are let go with their
   * packs, and it opens again at the usual years.
   */
  readonly releaseCalendar: WritableAtom<null, [], void>;
}

/**
 * The years of a place, as loads of the state graph. A shipped city has its shipped years
 * and, once the clock passes them, the current and next years computed; any other place has
 * the current and next years, and so has every place under a tradition whose packs are not
 * shipped. The current year is asked for first, so it is ready first.
 */
export function placeEventAtoms(inputs: PlaceEventsInputs): PlaceEventAtoms {
  // One box per store, holding the loads of the place and tradition shown and of no other: a
  // place or tradition left takes its packs with it (kept on the device, they are read again
  // when it comes back), so a run that visits many places holds one place's years.
  const held = atom(() => ({ current: null as HeldLoads | null }));

  /** The place's shipped packs, as the manifest lists them: of the shipped tradition only. */
  const shippedCity = atom((get) =>
    get(inputs.tradition) === SHIPPED_TRADITION ? get(inputs.city) : null,
  );

  const unitLoad = (
    box: { current: HeldLoads | null },
    place: AppPlace,
    city: ManifestCity | null,
    unit: PackUnit,
    tradition: Tradition,
  ) => {
    if (box.current?.place !== place || box.current.tradition !== tradition)
      box.current = { place, tradition, loads: new Map() };
    const loads = box.current.loads;
    let load = loads.get(unit);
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
      loads.set(unit, load);
    }
    return load;
  };

  // Raised by a retry after it has dropped the failed loads, so that they are made anew.
  const retries = atom(0);

  // The place's own calendar picks the years, not UTC's: at 20:00 on 31 December in New York
  // the year is still the old one. A string, so that a tick that keeps the day changes nothing.
  const today = atom((get) => {
    const place = get(inputs.place);
    const now = get(inputs.now) ?? Date.now();
    return yearsInViewKey(yearsInView(civilDayIn(now, place?.zone ?? 'UTC')));
  });
  const view = atom((get) => parseYearsInView(get(today)));

  const usualUnits = atom((get) => unitsInPriority(get(shippedCity)?.years ?? null, get(view)));

  const usual = atom((get) => {
    get(retries);
    const place = get(inputs.place);
    if (place === null) return null;
    const city = get(shippedCity);
    const tradition = get(inputs.tradition);
    const box = get(held);
    return get(usualUnits).map((unit) => ({
      unit,
      state: get(unitLoad(box, place, city, unit, tradition)),
    }));
  });

  const events = merged(
    atom((get): AsyncValue<readonly EkadashiEvent[]> | readonly Pack[] => {
      const loads = get(usual);
      if (loads === null) return [];
      const { current, withPrevious } = get(view);
      const shippedYears = get(shippedCity)?.years ?? null;
      const needed = neededUnits(shippedYears, { current, withPrevious });
      const following = unitOfYear(shippedYears, current + 1);
      // The years that can hold the event under way must be read; a later year only matters
      // once none of theirs is still to come, and its failure is its own, not theirs.
      for (const load of loads) {
        if (!needed.includes(load.unit)) continue;
        if (load.state.state === 'loading') return LOADING;
        // An error state has no value, so it is the unit's own object, watched by identity.
        if (load.state.state === 'error') return load.state as AsyncValue<never>;
      }
      const packs = packsOf(loads.map((load) => load.state));
      const later = loads.find((load) => load.unit === following && !needed.includes(load.unit));
      if (later === undefined || later.state.state === 'data') return packs;
      // The clock is read only while the later year is not there, so that a tick does not redo this.
      const now = get(inputs.now) ?? Date.now();
      if (nextEventIndex(eventsOf(packs), now) !== null) return packs;
      return later.state.state === 'error' ? (later.state as AsyncValue<never>) : LOADING;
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
   * The years the calendar starts from: the usual ones while the shipped packs come first, but
   * once the clock has passed the shipped years only those in view, so the years between are
   * not computed unasked.
   */
  const baseYears = atom((get): readonly number[] => {
    if (get(usualUnits)[0] === SHIPPED) return get(usualYears);
    const { current, withPrevious } = get(view);
    const years = [...(withPrevious ? [current - 1] : []), current, current + 1];
    return years.filter((year) => year >= ENGINE_YEARS.first && year <= ENGINE_YEARS.last);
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
    const box = get(held);
    return get(calendarYears)
      .filter((year) => !usualNow.includes(year))
      .map((year) => ({ year, state: get(unitLoad(box, place, city, year, tradition)) }));
  });

  const calendarEvents = merged(
    atom((get): AsyncValue<readonly EkadashiEvent[]> | readonly Pack[] => {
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
    if (pending !== undefined) {
      const side = pending.year < Math.min(...get(baseYears)) ? 'earlier' : 'later';
      return { side, state: pending.state.state === 'error' ? 'error' : 'loading' };
    }
    // A usual year that failed while the list is shown: the shipped packs before the computed
    // years, or a computed year after those shown.
    const failed = (get(usual) ?? []).find((load) => load.state.state === 'error');
    if (failed === undefined || get(events).state !== 'data') return null;
    const earlier = failed.unit === SHIPPED || failed.unit < get(view).current;
    return { side: earlier ? 'earlier' : 'later', state: 'error' };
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
    const loads = get(held).current?.loads;
    if (loads === undefined) return;
    const failed = [...loads].filter(([, load]) => get(load).state === 'error');
    if (failed.length === 0) return;
    for (const [unit] of failed) loads.delete(unit);
    set(retries, (count) => count + 1);
  });

  const releaseCalendar = atom(null, (get, set) => {
    set(reach, null);
    const loads = get(held).current?.loads;
    if (loads === undefined) return;
    // Only what the card and the reminders read stays: the years in view, a shipped city's packs.
    const usualNow = get(usualUnits);
    for (const unit of loads.keys()) if (!usualNow.includes(unit)) loads.delete(unit);
  });

  return {
    events,
    progress,
    calendarYears,
    calendarEvents,
    calendarReachState,
    reachCalendar,
    retryFailed,
    releaseCalendar,
  };
}

/** All the shipped packs of a city, loaded together as the manifest lists them. */
const SHIPPED = 'shipped';

/** One load of the state graph: the shipped packs, or one computed year. */
type PackUnit = typeof SHIPPED | number;

/** The loads of one place under one tradition, by unit. */
interface HeldLoads {
  readonly place: AppPlace;
  readonly tradition: Tradition;
  readonly loads: Map<PackUnit, Atom<AsyncValue<readonly Pack[]>>>;
}

/**
 * The years whose events can be current or next on a place's calendar day: its own year and
 * the following one, whose first fast is next once this year's last has passed; and in the
 * first days of January the year before, whose last fast (31 December at the latest, and a
 * Vaishnava fast a day later) may still be under way or have its Parana to come.
 */
interface YearsInView {
  readonly current: number;
  readonly withPrevious: boolean;
}

/** The years in view on `day`, a place's calendar date as days since 1970-01-01. */
export function yearsInView(day: number): YearsInView {
  const date = new Date(day * MS_PER_DAY);
  return {
    current: date.getUTCFullYear(),
    withPrevious: date.getUTCMonth() === 0 && date.getUTCDate() <= LAST_DAY_OF_PREVIOUS_FAST,
  };
}

/**
 * What to load for a place, in the order it is wanted. `shipped` is the years of the place's
 * shipped packs, null for a place that is not shipped. Each year in view comes from the
 * shipped packs where they hold it and is computed otherwise: the current year first, then
 * the year before when it is in view, then the next. A shipped city has its shipped packs
 * too, last, for the calendar, when no year in view is among them. Years outside the engine's
 * are left out.
 */
export function unitsInPriority(
  shipped: readonly number[] | null,
  view: YearsInView,
): readonly PackUnit[] {
  const years = [view.current, ...(view.withPrevious ? [view.current - 1] : []), view.current + 1];
  const units: PackUnit[] = [];
  for (const year of years) {
    const unit = unitOfYear(shipped, year);
    if (unit !== null && !units.includes(unit)) units.push(unit);
  }
  if (shipped !== null && !units.includes(SHIPPED)) units.push(SHIPPED);
  return Object.freeze(units);
}

/** The load that holds the year, or null for a year the engine does not compute. */
function unitOfYear(shipped: readonly number[] | null, year: number): PackUnit | null {
  if (shipped?.includes(year)) return SHIPPED;
  return year >= ENGINE_YEARS.first && year <= ENGINE_YEARS.last ? year : null;
}

/** The loads that may hold the event under way: the current year's, and the year before's in view. */
function neededUnits(shipped: readonly number[] | null, view: YearsInView): readonly PackUnit[] {
  const years = [view.current, ...(view.withPrevious ? [view.current - 1] : [])];
  return years.map((year) => unitOfYear(shipped, year)).filter((unit) => unit !== null);
}

/** The latest day of January on which the year before's last event can still be next. */
const LAST_DAY_OF_PREVIOUS_FAST = 3;

function yearsInViewKey(view: YearsInView): string {
  return `${view.current}${view.withPrevious ? '+previous' : ''}`;
}

function parseYearsInView(key: string): YearsInView {
  return { current: Number.parseInt(key, 10), withPrevious: key.endsWith('+previous') };
}

const LOADING: AsyncValue<never> = Object.freeze({ state: 'loading' });

const NO_PACKS: readonly Pack[] = Object.freeze([]);

function span(first: number, last: number): readonly number[] {
  return Object.freeze(Array.from({ length: last - first + 1 }, (_, i) => first + i));
}

function eventsOf(packs: readonly Pack[]): readonly EkadashiEvent[] {
  return packs.flatMap((pack) => pack.events).sort((a, b) => a.fastSunriseUtc - b.fastSunriseUtc);
}

function packsOf(states: readonly AsyncValue<readonly Pack[]>[]): readonly Pack[] {
  return states.flatMap((state) => (state.state === 'data' ? state.value : []));
}

/**
 * Events of the packs in one list in fast order, as data; the same list object while the
 * packs stay the same, so that its watchers hear only of new years.
 */
function merged(
  source: Atom<AsyncValue<readonly EkadashiEvent[]> | readonly Pack[]>,
): Atom<AsyncValue<readonly EkadashiEvent[]>> {
  let last: {
    packs: readonly Pack[];
    value: AsyncValue<readonly EkadashiEvent[]>;
  } | null = null;
  return atom((get) => {
    const result = get(source);
    if (!Array.isArray(result)) return result as AsyncValue<readonly EkadashiEvent[]>;
    const packs = result as readonly Pack[];
    if (last !== null && samePacks(last.packs, packs)) return last.value;
    const value: AsyncValue<readonly EkadashiEvent[]> = Object.freeze({
      state: 'data',
      value: Object.freeze(eventsOf(packs)),
    });
    last = { packs, value };
    return value;
  });
}

function samePacks(a: readonly Pack[], b: readonly Pack[]): boolean {
  return a.length === b.length && a.every((pack) => b.includes(pack));
}
