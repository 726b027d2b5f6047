import { Body, Ecliptic, GeoVector } from 'astronomy-engine';

import type { Instant } from '../clock/instant';
import { astroTime } from './astroTime';

/**
 * (λMoon − λSun) mod 360, in degrees [0, 360): the Moon's lead over the Sun in geocentric
 * apparent ecliptic longitude of date, the quantity whose twelfths of a circle are the tithis.
 */
export function elongation(instant: Instant): number {
  const time = astroTime(instant);
  const moon = Ecliptic(GeoVector(Body.Moon, time, true)).elon;
  const sun = Ecliptic(GeoVector(Body.Sun, time, true)).elon;
  return normalizeDegrees(moon - sun);
}

/** The Sun's geocentric apparent ecliptic longitude, true equinox of date, in degrees [0, 360). */
export function apparentSunLongitude(instant: Instant): number {
  return Ecliptic(GeoVector(Body.Sun, astroTime(instant), true)).elon;
}

/** The angle brought into [0, 360). */
export function normalizeDegrees(degrees: number): number {
  const normalized = degrees % 360;
  return normalized < 0 ? normalized + 360 : normalized;
}
