import { ekadashiTithisInSlices, type EkadashiTithi } from '../calendar/ekadashiTithis';
import { knownTithis, tithiSpanOfYear } from '../calendar/tithiTable';
import { civilYear, firstDayOfYear, lastDayOfYear } from '../clock/civilDate';
import { ekadashiEvent } from './ekadashiEvent';
import type { PackCity } from './packCity';
import type { EngineJson, EventJson, PackJson } from './packJson';
import type { Tradition } from './format';
import { finished, type Sliced } from '../slices';
import { citySkies, placedEvent, type EventRule } from './placedEvent';
import { vaishnavaEvent } from './vaishnavaEvent';

/** What every pack of a run shares. */
export interface PackMeta {
  schemaVersion: string;
  tradition: Tradition;
  tzdbVersion: string;
  engine: EngineJson;
}

/**
 * The pack of the city for the year: the events whose fast day falls in that year. An event
 * some of whose days have no sunrise or sunset at the city is computed at the nearest latitude
 * where they have both (`placedEvent`), which it names; the location stays the city's own, and
 * the engine's sunrise line says so.
 */
export function cityYearPack(city: PackCity, year: number, meta: PackMeta): PackJson {
  return finished(cityYearPackInSlices(city, year, meta));
}

/** The same pack, made a lunar month or an event per slice. */
export function* cityYearPackInSlices(
  city: PackCity,
  year: number,
  meta: PackMeta,
): Sliced<PackJson> {
  const events = yield* cityYearEventsInSlices(city, year, meta.tradition);
  const moved = events.some((event) => event.sunrise_latitude !== undefined);
  return {
    schema_version: meta.schemaVersion,
    tradition: meta.tradition,
    tzdb_version: meta.tzdbVersion,
    engine: moved ? { ...meta.engine, sunrise: substituteSunrise(meta) } : meta.engine,
    location: {
      city: city.name,
      lat: city.lat,
      lon: city.lon,
      location_tzid: city.zone,
      geoname_id: city.geonameId,
    },
    year,
    valid_from_local: firstDayOfYear(year),
    valid_through_local: lastDayOfYear(year),
    count: events.length,
    events,
  };
}

/**
 * The city's events of the tradition whose fast day falls in the year, in order; a Parana may
 * fall in the next year.
 */
export function cityYearEvents(city: PackCity, year: number, tradition: Tradition): EventJson[] {
  return finished(cityYearEventsInSlices(city, year, tradition));
}

function* cityYearEventsInSlices(
  city: PackCity,
  year: number,
  tradition: Tradition,
): Sliced<EventJson[]> {
  const skies = citySkies(city, year);
  const events: EventJson[] = [];
  for (const tithi of yield* tithisAroundYear(year)) {
    const event = yield* placedEvent(skies, tithi, EVENT_RULES[tradition]);
    if (civilYear(event.fast_civil_date_local) === year) events.push(event);
    yield;
  }
  return events;
}

/** Each tradition's rule for the fast of one Ekadashi tithi. */
const EVENT_RULES: Record<Tradition, EventRule> = {
  smarta: ekadashiEvent,
  vaishnava: vaishnavaEvent,
};

function substituteSunrise(meta: PackMeta): string {
  return `${meta.engine.sunrise}; an event with a sunrise_latitude at that latitude on the city's meridian, the nearest where every day the event needs has a sunrise and, an hour or more later, a sunset`;
}

/**
 * The Ekadashi tithis that can give a fast day in the year in some city (`tithiSpanOfYear`):
 * the same for every city, so each year is found once per process, in the known table when it
 * covers the year, else computed.
 */
function* tithisAroundYear(year: number): Sliced<EkadashiTithi[]> {
  let tithis = tithiCache.get(year);
  if (!tithis) {
    const { from, to } = tithiSpanOfYear(year);
    tithis = knownTithis(from, to) ?? (yield* ekadashiTithisInSlices(from, to));
    tithiCache.set(year, tithis);
  }
  return tithis;
}

const tithiCache = new Map<number, EkadashiTithi[]>();
