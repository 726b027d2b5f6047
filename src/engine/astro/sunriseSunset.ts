import { AstroTime, Body, Observer, SearchRiseSet } from 'astronomy-engine';

import { approximateStartOfDay, civilDateAt } from '../clock/cityClock';
import type { CivilDate } from '../clock/civilDate';
import { MS_PER_DAY, MS_PER_HOUR, MS_PER_MINUTE, type Instant } from '../clock/instant';
import { astroTime, instantOf } from './astroTime';

/** A city as the sky sees it: coordinates (degrees north and east) and its clock's zone. */
export interface Place {
  name: string;
  lat: number;
  lon: number;
  zone: string;
}

/**
 * The sunrise of the civil day on the place's clock: the Sun's upper limb on the horizon with
 * standard refraction, for an observer at height 0.
 */
export function sunriseOn(place: Place, day: CivilDate): Instant {
  const sunrise = sunriseOrNull(place, day);
  if (sunrise === null) throw new Error(`No sunrise at ${place.name} on ${day}`);
  return sunrise;
}

/** The first sunset after the instant (the day's sunset when the instant is its sunrise). */
export function sunsetAfter(place: Place, instant: Instant): Instant {
  const sunset = sunsetOrNull(place, instant);
  if (sunset === null)
    throw new Error(`No sunset at ${place.name} after ${new Date(instant).toISOString()}`);
  return sunset;
}

/**
 * The sunset of the day of the sunrise, where every day of the year has both (`surelySunlit`):
 * the instant `sunsetAfter` gives, found with fewer steps.
 * - A day surely longer than the search's first step (10.08 hours, and a quarter of an hour to
 *   spare by the Sun's declination that day) has no sunset within that step, where the search
 *   would only halve and halve again a span in which the Sun stays up: it starts at the step's
 *   end, the very time it would have stepped to, and so goes on exactly as it would have.
 * - A shorter day is searched from its sunrise.
 */
export function sunsetOfDay(place: Place, sunrise: Instant): Instant {
  if (daylightHours(place.lat, sunrise) < FIRST_STEP_DAYS * 24 + SPARE_HOURS)
    return sunsetAfter(place, sunrise);
  const sunset = riseOrSetFrom(
    place,
    -1,
    astroTime(sunrise).AddDays(FIRST_STEP_DAYS),
    SEARCH_DAYS - FIRST_STEP_DAYS,
  );
  if (sunset === null)
    throw new Error(`No sunset at ${place.name} after ${new Date(sunrise).toISOString()}`);
  return sunset;
}

/** As `sunriseOn`, null on a civil day without a sunrise (polar day or night, or a sunrise that crosses midnight). */
export function sunriseOrNull(place: Place, day: CivilDate): Instant | null {
  // Start a little before the day's midnight, so that a clock change at midnight cannot skip
  // the day's sunrise, and step over any sunrise that still belongs to the day before.
  let from = approximateStartOfDay(day, place.zone) - 2 * MS_PER_HOUR;
  for (;;) {
    const sunrise = riseOrSet(place, +1, from);
    if (sunrise === null) return null;
    const sunriseDay = civilDateAt(sunrise, place.zone);
    if (sunriseDay === day) return sunrise;
    if (sunriseDay > day) return null;
    from = sunrise + MS_PER_MINUTE;
  }
}

/** As `sunsetAfter`, null when the Sun does not set within a day and a half. */
export function sunsetOrNull(place: Place, instant: Instant): Instant | null {
  return riseOrSet(place, -1, instant);
}

function riseOrSet(place: Place, direction: 1 | -1, from: Instant): Instant | null {
  return riseOrSetFrom(place, direction, astroTime(from), SEARCH_DAYS);
}

function riseOrSetFrom(
  place: Place,
  direction: 1 | -1,
  from: AstroTime,
  days: number,
): Instant | null {
  const observer = new Observer(place.lat, place.lon, 0);
  const event = SearchRiseSet(Body.Sun, observer, direction, from, days, 0);
  return event === null ? null : instantOf(event);
}

/**
 * Hours from sunrise to sunset at the latitude on the day of the instant, within 4 minutes up to
 * 65° from the equator in 2000–2100 (against the searched ones, every 5° and a week apart): the
 * Sun's declination by the Astronomical Almanac's low-precision formula (to about 0.01°), the
 * upper limb 50′ below the horizon; 24 where the Sun does not set.
 */
function daylightHours(lat: number, instant: Instant): number {
  const days = (instant - J2000_UTC) / MS_PER_DAY;
  const anomaly = (357.528 + 0.9856003 * days) * RADIANS;
  const longitude =
    (280.46 + 0.9856474 * days + 1.915 * Math.sin(anomaly) + 0.02 * Math.sin(2 * anomaly)) *
    RADIANS;
  const declination = Math.asin(
    Math.sin((23.439 - 0.0000004 * days) * RADIANS) * Math.sin(longitude),
  );
  const latitude = lat * RADIANS;
  const cosine =
    (Math.sin((-50 / 60) * RADIANS) - Math.sin(latitude) * Math.sin(declination)) /
    (Math.cos(latitude) * Math.cos(declination));
  if (cosine <= -1) return 24;
  if (cosine >= 1) return 0;
  return (2 * Math.acos(cosine)) / RADIANS / 15;
}

const SEARCH_DAYS = 1.5;
/** astronomy-engine's first step of a rise or set search (its RISE_SET_DT), in days. */
const FIRST_STEP_DAYS = 0.42;
/** Over three times the error of `daylightHours`. */
const SPARE_HOURS = 0.25;
const RADIANS = Math.PI / 180;
const J2000_UTC = Date.UTC(2000, 0, 1, 12);
