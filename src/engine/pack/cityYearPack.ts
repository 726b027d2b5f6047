import { sunlitLatitudeInSlices } from '../astro/sunlitLatitude';
import { sunriseOn, sunsetAfter } from '../astro/sunriseSunset';
import { ekadashiTithisInSlices, type EkadashiTithi } from '../calendar/ekadashiTithis';
import { civilYear, firstDayOfYear, lastDayOfYear, type CivilDate } from '../clock/civilDate';
import { MS_PER_DAY, type Instant } from '../clock/instant';
import type { SunDays } from '../rules/vaishnava/vaishnavaFastDay';
import { ekadashiEvent } from './ekadashiEvent';
import type { PackCity } from './packCity';
import type { EngineJson, EventJson, PackJson } from './packJson';
import type { Tradition } from './format';
import { finished, type Sliced } from '../slices';
import { vaishnavaEvent } from './vaishnavaEvent';

/** What every pack of a run shares. */
export interface PackMeta {
  schemaVersion: string;
  tradition: Tradition;
  tzdbVersion: string;
  engine: EngineJson;
}

/**
 * The pack of the city for the year: the events whose fast day falls in that year. A city where
 * the Sun does not rise and set every day is computed at the nearest latitude where it does
 * (`sunlitLatitude`); its location stays its own, and the engine's sunrise line says so.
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
  const lat = yield* sunlitLatitudeInSlices(city, year);
  yield;
  const events = yield* cityYearEventsInSlices(
    lat === city.lat ? city : { ...city, lat },
    year,
    meta.tradition,
  );
  return {
    schema_version: meta.schemaVersion,
    tradition: meta.tradition,
    tzdb_version: meta.tzdbVersion,
    engine:
      lat === city.lat ? meta.engine : { ...meta.engine, sunrise: substituteSunrise(meta, lat) },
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
export function cityYearEvents(
  city: PackCity,
  year: number,
  tradition: Tradition = 'smarta',
): EventJson[] {
  return finished(cityYearEventsInSlices(city, year, tradition));
}

function* cityYearEventsInSlices(
  city: PackCity,
  year: number,
  tradition: Tradition,
): Sliced<EventJson[]> {
  const sun = cachedSunDays(city);
  const events: EventJson[] = [];
  for (const tithi of yield* tithisAroundYear(year)) {
    const event =
      tradition === 'vaishnava'
        ? vaishnavaEvent(city, tithi, sun)
        : ekadashiEvent(city, tithi, sun.sunriseOn);
    if (civilYear(event.fast_civil_date_local) === year) events.push(event);
    yield;
  }
  return events;
}

/** The city's sunrises and sunsets, each computed once. */
function cachedSunDays(city: PackCity): SunDays {
  const sunrises = new Map<CivilDate, Instant>();
  const sunsets = new Map<CivilDate, Instant>();
  const cached = (cache: Map<CivilDate, Instant>, day: CivilDate, compute: () => Instant) => {
    let instant = cache.get(day);
    if (instant === undefined) {
      instant = compute();
      cache.set(day, instant);
    }
    return instant;
  };
  const sunriseOnDay = (day: CivilDate) => cached(sunrises, day, () => sunriseOn(city, day));
  return {
    sunriseOn: sunriseOnDay,
    sunsetOn: (day) => cached(sunsets, day, () => sunsetAfter(city, sunriseOnDay(day))),
  };
}

function substituteSunrise(meta: PackMeta, lat: number): string {
  const degrees = `${Math.abs(lat).toFixed(1)}° ${lat < 0 ? 'S' : 'N'}`;
  return `${meta.engine.sunrise.replace("the city's coordinates", `at ${degrees} on the city's meridian`)}, the nearest latitude where the Sun rises and sets every day of the year`;
}

/**
 * The Ekadashi tithis that can give a fast day in the year in some city: a fast day lies within
 * a day before and two after the day the tithi begins, and the city's clock within 14 hours of
 * UTC. They are the same for every city, so each year is computed once per process.
 */
function* tithisAroundYear(year: number): Sliced<EkadashiTithi[]> {
  let tithis = tithiCache.get(year);
  if (!tithis) {
    tithis = yield* ekadashiTithisInSlices(
      Date.UTC(year, 0, 1) - MARGIN_MS,
      Date.UTC(year + 1, 0, 1) + MARGIN_MS,
    );
    tithiCache.set(year, tithis);
  }
  return tithis;
}

const MARGIN_MS = 4 * MS_PER_DAY;
const tithiCache = new Map<number, EkadashiTithi[]>();
