import { MS_PER_DAY, MS_PER_SECOND, type Instant } from '../clock/instant';
import { elongation } from './longitudes';
import { increasingRoot } from './rootFinding';

/**
 * The instant near `guess` (within a day or two) at which the elongation reaches `target`
 * degrees, to a tenth of a second: a tithi boundary for a multiple of 12°, a new moon for 0°.
 */
export function elongationCrossing(target: number, guess: Instant): Instant {
  // The years' searches overlap at their ends, and a search gives the same instant every time.
  const key = `${target}@${guess}`;
  let crossing = crossings.get(key);
  if (crossing === undefined) {
    crossing = searchCrossing(target, guess);
    crossings.set(key, crossing);
  }
  return crossing;
}

function searchCrossing(target: number, guess: Instant): Instant {
  // Within a few days of the crossing the offset from the target stays well inside ±180°,
  // so wrapping it there keeps it continuous and increasing.
  const offset = (instant: Instant) => {
    const degrees = (elongation(instant) - target) % 360;
    if (degrees > 180) return degrees - 360;
    if (degrees <= -180) return degrees + 360;
    return degrees;
  };
  return increasingRoot(
    offset,
    guess - SEARCH_HALF_WIDTH_MS,
    guess + SEARCH_HALF_WIDTH_MS,
    TOLERANCE_MS,
  );
}

/**
 * The new moons (elongation 0°) from the last one at or before `from` to the first one at or
 * after `to`, in order.
 */
export function newMoonsCovering(from: Instant, to: Instant): Instant[] {
  let lunation = Math.floor((from - MEAN_NEW_MOON_2000) / SYNODIC_MONTH_MS) - 1;
  const newMoons: Instant[] = [];
  for (;;) {
    const newMoon = elongationCrossing(0, MEAN_NEW_MOON_2000 + lunation * SYNODIC_MONTH_MS);
    lunation += 1;
    if (newMoon <= from) newMoons.length = 0;
    newMoons.push(newMoon);
    if (newMoon >= to) return newMoons;
  }
}

/** Mean length of a lunation, new moon to new moon. */
const SYNODIC_MONTH_MS = 29.530588861 * MS_PER_DAY;
/** The mean conjunction of 2000-01-06, the origin of the mean lunation count. */
const MEAN_NEW_MOON_2000 = Date.UTC(2000, 0, 6, 18, 14);
const SEARCH_HALF_WIDTH_MS = 2.5 * MS_PER_DAY;
const TOLERANCE_MS = 0.1 * MS_PER_SECOND;
/** Found crossings; the 101 years hold a few thousand. */
const crossings = new Map<string, Instant>();
