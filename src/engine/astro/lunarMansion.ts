import { Body, Ecliptic, GeoVector } from 'astronomy-engine';

import { MS_PER_DAY, MS_PER_SECOND, type Instant } from '../clock/instant';
import { astroTime } from './astroTime';
import { lahiriAyanamsha } from './ayanamsha';
import { normalizeDegrees } from './longitudes';
import { increasingRoot } from './rootFinding';

/** One lunar mansion (nakshatra) as the Moon passes through it: [start, end). */
export interface LunarMansion {
  /** 0 for Ashvini … 26 for Revati. */
  index: number;
  start: Instant;
  end: Instant;
}

/** A mansion spans 13°20′ of the sidereal zodiac. */
export const MANSION_DEGREES = 360 / 27;

/**
 * The lunar mansion the Moon is in at the instant, with the instants it enters and leaves it:
 * the Moon's geocentric apparent longitude of date less the Lahiri ayanamsha, cut in 27 equal
 * parts from the start of Ashvini.
 */
export function lunarMansionAt(instant: Instant): LunarMansion {
  const index = Math.floor(siderealMoonLongitude(instant) / MANSION_DEGREES);
  // The Moon moves 11.8°–15.4° a day, so a mansion lasts under 1.2 days: its ends lie within
  // SEARCH_MS of any instant inside it.
  return {
    index,
    start: siderealMoonCrossing(index * MANSION_DEGREES, instant - SEARCH_MS, instant + 1),
    end: siderealMoonCrossing((index + 1) * MANSION_DEGREES, instant, instant + SEARCH_MS),
  };
}

/** The Moon's sidereal (Lahiri) apparent longitude, degrees [0, 360). */
export function siderealMoonLongitude(instant: Instant): number {
  const moon = Ecliptic(GeoVector(Body.Moon, astroTime(instant), true)).elon;
  return normalizeDegrees(moon - lahiriAyanamsha(instant));
}

function siderealMoonCrossing(target: number, low: Instant, high: Instant): Instant {
  // Within a day or two of the crossing the offset stays well inside ±180°, so wrapping it there
  // keeps it continuous and increasing.
  const offset = (instant: Instant) => {
    const degrees = normalizeDegrees(siderealMoonLongitude(instant) - target);
    return degrees > 180 ? degrees - 360 : degrees;
  };
  return increasingRoot(offset, low, high, TOLERANCE_MS);
}

const SEARCH_MS = 1.5 * MS_PER_DAY;
const TOLERANCE_MS = 0.1 * MS_PER_SECOND;
