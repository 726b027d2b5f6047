import { zoneOffset } from '../clock/cityClock';
import { addDays, type CivilDate } from '../clock/civilDate';
import { MS_PER_HOUR } from '../clock/instant';
import { finished, type Sliced } from '../slices';
import { sunriseOrNull, sunsetOrNull, type Place } from './sunriseSunset';

/**
 * The latitude at which the place is computed in the year, since every rule needs a sunrise on
 * each civil day and the sunset after it:
 * - within 60° of the equator, the place's own: the Sun rises and sets there every day, on any
 *   clock in use (a sunrise there is hours from midnight);
 * - up to 65°, the place's own when its clock keeps every sunrise of the year more than an hour
 *   from midnight (worked out from the Sun's extreme declinations, no sunrise searched): the Sun
 *   rises and sets there every day;
 * - farther out, or on a clock far from the Sun, the place's own latitude when every day of the
 *   year has its sunrise and sunset there;
 * - otherwise the nearest latitude on the same meridian, on the same side of the equator, in
 *   whole tenths of a degree, where they do. About 65.7° is the most the Sun allows; a clock well
 *   behind the Sun, whose midsummer sunrise falls before midnight, may ask for a little less.
 * Only the days around the solstices are checked: the Sun is farthest from the equator then, so a
 * day lacking a sunrise or sunset is one of them.
 */
export function sunlitLatitude(place: Place, year: number): number {
  return finished(sunlitLatitudeInSlices(place, year));
}

/** The same latitude, a day's sunrise and sunset per slice: a search can take hundreds. */
export function* sunlitLatitudeInSlices(place: Place, year: number): Sliced<number> {
  // Asked for by the pack and by whoever shows it.
  const key = `${place.lat},${place.lon},${place.zone},${year}`;
  let lat = answers.get(key);
  if (lat === undefined) {
    lat = yield* searchSunlitLatitude(place, year);
    if (answers.size >= ANSWERS_KEPT) answers.clear();
    answers.set(key, lat);
  }
  return lat;
}

function* searchSunlitLatitude(place: Place, year: number): Sliced<number> {
  const ownDegrees = Math.abs(place.lat);
  if (ownDegrees <= ALWAYS_SUNLIT_DEGREES || sunrisesClearOfMidnight(place, year)) return place.lat;
  const days = solsticeDays(year);
  const sunlit = (lat: number) => risesAndSetsOnEvery({ ...place, lat }, days);
  if (ownDegrees <= HIGHEST_SUNLIT_DEGREES && (yield* sunlit(place.lat))) return place.lat;
  const side = Math.sign(place.lat);
  const start = Math.min(Math.ceil(ownDegrees * 10) - 1, HIGHEST_SUNLIT_DEGREES * 10);
  for (let tenths = start; tenths > ALWAYS_SUNLIT_DEGREES * 10; tenths--) {
    const lat = (side * tenths) / 10;
    if (yield* sunlit(lat)) return lat;
  }
  return side * ALWAYS_SUNLIT_DEGREES;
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

function* risesAndSetsOnEvery(place: Place, days: readonly CivilDate[]): Sliced<boolean> {
  for (const day of days) {
    const sunrise = sunriseOrNull(place, day);
    if (sunrise === null || sunsetOrNull(place, sunrise) === null) return false;
    yield;
  }
  return true;
}

/**
 * The days the year's packs read sunrises on near the solstices, nearest the solstice first:
 * from the December before (its last tithis can give a fast on 1 January) to the January after
 * (a Parana of 31 December), and around midsummer.
 */
function solsticeDays(year: number): CivilDate[] {
  const around = (solstice: CivilDate) =>
    Array.from({ length: 2 * SOLSTICE_HALF_WIDTH_DAYS + 1 }, (_, index) => {
      const offset = Math.ceil(index / 2) * (index % 2 === 0 ? 1 : -1);
      return addDays(solstice, offset);
    });
  return [...around(`${year}-06-21`), ...around(`${year - 1}-12-21`), ...around(`${year}-12-21`)];
}

/** Within this, the Sun rises and sets every day on every clock: no check is needed. */
const ALWAYS_SUNLIT_DEGREES = 60;
/** Well inside the latitudes where the Sun rises and sets every day. */
const CLEARLY_SUNLIT_DEGREES = 65;
/** The Sun's greatest declination, degrees (23.44° in 2000, a little less by 2100). */
const SOLSTICE_DECLINATION = 23.44;
/** The Sun's centre at sunrise: refraction and its radius. */
const SUNRISE_ALTITUDE = -0.833;
/** Beyond the equation of time (under 17 minutes) and the days' drift around the solstices. */
const MIDNIGHT_CLEARANCE_HOURS = 1;
/** Just above 90° − 23.44° − 0.83° (the Sun's greatest declination, refraction and its radius). */
const HIGHEST_SUNLIT_DEGREES = 65.8;
/** Days each side of a solstice: the last day without a sunrise or sunset is within two weeks of it. */
const SOLSTICE_HALF_WIDTH_DAYS = 21;

const ANSWERS_KEPT = 64;
const answers = new Map<string, number>();
