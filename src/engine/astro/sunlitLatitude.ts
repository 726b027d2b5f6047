import { addDays, type CivilDate } from '../clock/civilDate';
import { sunriseOrNull, sunsetOrNull, type Place } from './sunriseSunset';

/**
 * The latitude at which the place is computed in the year, since every rule needs a sunrise on
 * each civil day and the sunset after it:
 * - within 60° of the equator, the place's own: the Sun rises and sets there every day, on any
 *   clock in use (a sunrise there is hours from midnight);
 * - farther out, the place's own latitude when every day of the year has its sunrise and sunset
 *   there;
 * - otherwise the nearest latitude on the same meridian, on the same side of the equator, in
 *   whole tenths of a degree, where they do. About 65.7° is the most the Sun allows; a clock well
 *   behind the Sun, whose midsummer sunrise falls before midnight, may ask for a little less.
 * Only the days around the solstices are checked: the Sun is farthest from the equator then, so a
 * day lacking a sunrise or sunset is one of them.
 */
export function sunlitLatitude(place: Place, year: number): number {
  // Asked for by the pack and by whoever shows it; the answer costs a few hundred sunrises.
  const key = `${place.lat},${place.lon},${place.zone},${year}`;
  let lat = answers.get(key);
  if (lat === undefined) {
    if (answers.size >= ANSWERS_KEPT) answers.clear();
    lat = searchSunlitLatitude(place, year);
    answers.set(key, lat);
  }
  return lat;
}

function searchSunlitLatitude(place: Place, year: number): number {
  const ownDegrees = Math.abs(place.lat);
  if (ownDegrees <= ALWAYS_SUNLIT_DEGREES) return place.lat;
  const days = solsticeDays(year);
  const sunlit = (lat: number) => risesAndSetsOnEvery({ ...place, lat }, days);
  if (ownDegrees <= HIGHEST_SUNLIT_DEGREES && sunlit(place.lat)) return place.lat;
  const side = Math.sign(place.lat);
  const start = Math.min(Math.ceil(ownDegrees * 10) - 1, HIGHEST_SUNLIT_DEGREES * 10);
  for (let tenths = start; tenths > ALWAYS_SUNLIT_DEGREES * 10; tenths--) {
    const lat = (side * tenths) / 10;
    if (sunlit(lat)) return lat;
  }
  return side * ALWAYS_SUNLIT_DEGREES;
}

function risesAndSetsOnEvery(place: Place, days: readonly CivilDate[]): boolean {
  return days.every((day) => {
    const sunrise = sunriseOrNull(place, day);
    return sunrise !== null && sunsetOrNull(place, sunrise) !== null;
  });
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
/** Just above 90° − 23.44° − 0.83° (the Sun's greatest declination, refraction and its radius). */
const HIGHEST_SUNLIT_DEGREES = 65.8;
/** Days each side of a solstice: the last day without a sunrise or sunset is within two weeks of it. */
const SOLSTICE_HALF_WIDTH_DAYS = 21;

const ANSWERS_KEPT = 64;
const answers = new Map<string, number>();
