import { nearestSunlitLatitude, surelySunlit } from '../astro/sunlitLatitude';
import { sunriseOn, sunriseOrNull, sunsetOfDay, sunsetOrNull } from '../astro/sunriseSunset';
import type { EkadashiTithi } from '../calendar/ekadashiTithis';
import { localDateTimeText } from '../clock/cityClock';
import type { CivilDate } from '../clock/civilDate';
import { MS_PER_HOUR, type Instant } from '../clock/instant';
import type { SunDays } from '../rules/vaishnava/vaishnavaFastDay';
import type { Sliced } from '../slices';
import type { PackCity } from './packCity';
import type { EventJson } from './packJson';

/** A tradition's rules for one Ekadashi tithi, reading the sunrises and sunsets of `sun`. */
export type EventRule = (city: PackCity, tithi: EkadashiTithi, sun: SunDays) => EventJson;

/** The events of one city and year: each tithi placed by `placedEvent`, the skies shared. */
interface CitySkies {
  city: PackCity;
  /** Every day of the year has its sunrise and sunset at the city: nothing to look at. */
  sure: boolean;
  /** The sunrises and sunsets by latitude, each computed once. */
  byLatitude: Map<number, SunDays>;
}

/** The skies of the city in the year: its own, and any latitude its events are moved to. */
export function citySkies(city: PackCity, year: number): CitySkies {
  return { city, sure: surelySunlit(city, year), byLatitude: new Map() };
}

/**
 * The event of the tithi under the rule:
 * - under the city's own sky when every day whose sunrise the rule reads has a sunrise there
 *   and, at least an hour after it, a sunset (everywhere the Sun rises and sets every day, and
 *   on most days beyond the polar circles): a Sun that only grazes the horizon leaves no day
 *   to cut in fifths;
 * - otherwise under the sky of the nearest latitude on the city's meridian where those days
 *   have both (`nearestSunlitLatitude`), named in the event's `sunrise_latitude`;
 * - where no latitude gives them (a clock that keeps the Sun rising about midnight), no event
 *   can be given: a `SunlessDaysError`.
 * The city's position and clock stay its own either way.
 */
export function* placedEvent(
  skies: CitySkies,
  tithi: EkadashiTithi,
  rule: EventRule,
): Sliced<EventJson> {
  const { city } = skies;
  if (skies.sure) return rule(city, tithi, skyAt(skies, city.lat));
  const placed = yield* nearestSunlitLatitude(city, (lat) => {
    try {
      return rule(city, tithi, skyAt(skies, lat));
    } catch (error) {
      if (error === SUNLESS_DAY) return null;
      throw error;
    }
  });
  if (placed === null) {
    const begins = localDateTimeText(tithi.ekadashiStart, city.zone);
    throw new SunlessDaysError(
      `No fast day can be given at ${city.name} for the Ekadashi that begins ${begins}: on the clock of ${city.zone} a day it needs has no sunrise or sunset at any latitude of its meridian`,
    );
  }
  return placed.lat === city.lat ? placed.value : { ...placed.value, sunrise_latitude: placed.lat };
}

/**
 * No latitude on the city's meridian has a sunrise and a sunset on every day an event needs:
 * the city's clock keeps the Sun rising about midnight (a zone chosen far from the Sun's time).
 */
export class SunlessDaysError extends Error {
  override readonly name = 'SunlessDaysError';
}

/**
 * The sunrises and sunsets at the latitude on the city's meridian, each computed once. Unless
 * every day has both, a day without them, or with under an hour of daylight, stops the rule
 * reading it (`SUNLESS_DAY`).
 */
function skyAt(skies: CitySkies, lat: number): SunDays {
  let sky = skies.byLatitude.get(lat);
  if (sky === undefined) {
    const place = lat === skies.city.lat ? skies.city : { ...skies.city, lat };
    sky = skies.sure ? sureSky(place) : checkedSky(place);
    skies.byLatitude.set(lat, sky);
  }
  return sky;
}

function sureSky(place: PackCity): SunDays {
  const sunrises = new Map<CivilDate, Instant>();
  const sunsets = new Map<CivilDate, Instant>();
  const sunriseOnDay = (day: CivilDate) => cached(sunrises, day, () => sunriseOn(place, day));
  return {
    sunriseOn: sunriseOnDay,
    sunsetOn: (day) => cached(sunsets, day, () => sunsetOfDay(place, sunriseOnDay(day))),
  };
}

function checkedSky(place: PackCity): SunDays {
  const days = new Map<CivilDate, { sunrise: Instant; sunset: Instant } | null>();
  const daylight = (day: CivilDate) => {
    let light = days.get(day);
    if (light === undefined) {
      const sunrise = sunriseOrNull(place, day);
      const sunset = sunrise === null ? null : sunsetOrNull(place, sunrise);
      light =
        sunrise === null || sunset === null || sunset - sunrise < LEAST_DAYLIGHT_MS
          ? null
          : { sunrise, sunset };
      days.set(day, light);
    }
    if (light === null) throw SUNLESS_DAY;
    return light;
  };
  return {
    sunriseOn: (day) => daylight(day).sunrise,
    sunsetOn: (day) => daylight(day).sunset,
  };
}

function cached<T>(cache: Map<CivilDate, T>, day: CivilDate, compute: () => T): T {
  let value = cache.get(day);
  if (value === undefined) {
    value = compute();
    cache.set(day, value);
  }
  return value;
}

/** The shortest day counted as one: its Pratahkala, a fifth, lasts 12 minutes. */
const LEAST_DAYLIGHT_MS = MS_PER_HOUR;

/** Thrown through a rule that reads a day without a sunrise or a sunset, and caught above it. */
const SUNLESS_DAY = new Error('A day without a sunrise or a sunset');
