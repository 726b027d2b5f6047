import { zoneOffset } from '../clock/cityClock';
import { MS_PER_HOUR } from '../clock/instant';
import type { Sliced } from '../slices';
import type { Place } from './sunriseSunset';

/**
 * Whether the Sun surely rises and sets on every civil day of the year at the place, on its
 * clock, without a sunrise searched: up to 65° from the equator, when its clock keeps every
 * sunrise of the year more than an hour from midnight (worked out from the Sun's extreme
 * declinations). Otherwise (beyond, or a clock chosen far from the Sun's time) the days must
 * be looked at one by one.
 */
export function surelySunlit(place: Place, year: number): boolean {
  return sunrisesClearOfMidnight(place, year);
}

/** Where `attempt` succeeded: the latitude and what it gave there. */
interface SunlitAttempt<T> {
  lat: number;
  value: T;
}

/**
 * The latitude nearest the place's own, at which `attempt` (work that needs a sunrise and a
 * sunset on some days, null where one is missing) succeeds, with what it gave:
 * - the place's own latitude when it succeeds there;
 * - otherwise the highest whole tenth of a degree below it on the same meridian and the same
 *   side of the equator where it does, found by halving the range down to 60° (where a clock
 *   in use always has its sunrises), or down to the equator for a clock so far from the Sun
 *   that even 60° misses one;
 * - null where it succeeds nowhere: on such a clock some civil day has no sunrise at all.
 * Towards the equator the days only grow more even, so the halving finds the nearest.
 * An attempt per slice.
 */
export function* nearestSunlitLatitude<T>(
  place: Place,
  attempt: (lat: number) => T | null,
): Sliced<SunlitAttempt<T> | null> {
  const own = attempt(place.lat);
  if (own !== null) return { lat: place.lat, value: own };
  const side = place.lat < 0 ? -1 : 1;
  const at = (tenths: number): SunlitAttempt<T> | null => {
    const lat = tenths === 0 ? 0 : (side * tenths) / 10;
    const value = attempt(lat);
    return value === null ? null : { lat, value };
  };
  // Tenths strictly below the place's own latitude.
  let bad = Math.ceil(Math.round(Math.abs(place.lat) * 1e4) / 1e3);
  for (const floor of [ALWAYS_SUNLIT_DEGREES * 10, 0]) {
    if (floor >= bad) continue;
    // The floor is presumed to serve, and tried only when nothing above it does.
    let low = floor;
    let found: SunlitAttempt<T> | null = null;
    while (bad - low > 1) {
      yield;
      const middle = Math.floor((low + bad) / 2);
      const there = at(middle);
      if (there === null) bad = middle;
      else [low, found] = [middle, there];
    }
    if (found === null) {
      yield;
      found = at(floor);
    }
    if (found !== null) return found;
    bad = floor;
  }
  return null;
}

/**
 * Whether, up to 65°, every sunrise of the year falls more than an hour from midnight on the
 * place's clock: the earliest and latest sunrise on the Sun's own time (at the solstices), moved
 * by the clock's lead on the Sun in each season.
 */
function sunrisesClearOfMidnight(place: Place, year: number): boolean {
  if (Math.abs(place.lat) > CLEARLY_SUNLIT_DEGREES) return false;
  const sunriseHours = [SOLSTICE_DECLINATION, -SOLSTICE_DECLINATION].map((declination) =>
    solarSunriseHour(place.lat, declination),
  );
  const leads = [0, 3, 6, 9].map((month) => {
    const hours = zoneOffset(Date.UTC(year, month, 1), place.zone) / MS_PER_HOUR - place.lon / 15;
    return hours - 24 * Math.round(hours / 24);
  });
  const earliest = Math.min(...sunriseHours) + Math.min(...leads);
  const latest = Math.max(...sunriseHours) + Math.max(...leads);
  return earliest >= MIDNIGHT_CLEARANCE_HOURS && latest <= 24 - MIDNIGHT_CLEARANCE_HOURS;
}

/** The sunrise on the Sun's own time (noon at 12), hours, for the Sun's declination. */
function solarSunriseHour(lat: number, declination: number): number {
  const radians = Math.PI / 180;
  const cosine =
    (Math.sin(SUNRISE_ALTITUDE * radians) -
      Math.sin(lat * radians) * Math.sin(declination * radians)) /
    (Math.cos(lat * radians) * Math.cos(declination * radians));
  return 12 - Math.acos(cosine) / radians / 15;
}

/** Within this, the Sun rises and sets every day on the clocks of the world's zones. */
const ALWAYS_SUNLIT_DEGREES = 60;
/** Well inside the latitudes where the Sun rises and sets every day. */
const CLEARLY_SUNLIT_DEGREES = 65;
/** The Sun's greatest declination, degrees (23.44° in 2000, a little less by 2100). */
const SOLSTICE_DECLINATION = 23.44;
/** The Sun's centre at sunrise: refraction and its radius. */
const SUNRISE_ALTITUDE = -0.833;
/** Beyond the equation of time (under 17 minutes) and the days' drift around the solstices. */
const MIDNIGHT_CLEARANCE_HOURS = 1;
