import { Body, Observer, SearchRiseSet } from 'astronomy-engine';

import { approximateStartOfDay, civilDateAt } from '../clock/cityClock';
import type { CivilDate } from '../clock/civilDate';
import { MS_PER_HOUR, MS_PER_MINUTE, type Instant } from '../clock/instant';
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
  const observer = new Observer(place.lat, place.lon, 0);
  const event = SearchRiseSet(Body.Sun, observer, direction, astroTime(from), SEARCH_DAYS, 0);
  return event === null ? null : instantOf(event);
}

const SEARCH_DAYS = 1.5;
