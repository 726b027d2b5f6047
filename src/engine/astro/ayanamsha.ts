import { AstroTime, e_tilt } from 'astronomy-engine';

import type { Instant } from '../clock/instant';
import { astroTime } from './astroTime';
import { apparentSunLongitude, normalizeDegrees } from './longitudes';

/**
 * Lahiri (Chitrapaksha) ayanamsha at the instant, in degrees, measured from the true equinox of
 * date (nutation included), so that it can be subtracted from apparent longitudes of date.
 *
 * The Indian Calendar Reform Committee fixed it at 23°15'00.658" on 1956-03-21 0h, a value that
 * includes the nutation of that day; the mean ayanamsha then grows with the general precession
 * in longitude (IAU 2006, Capitaine et al. 2003).
 */
export function lahiriAyanamsha(instant: Instant): number {
  const time = astroTime(instant);
  const meanAyanamsha =
    MEAN_AYANAMSHA_AT_EPOCH + (precessionInLongitude(time) - PRECESSION_AT_EPOCH) / 3600;
  return meanAyanamsha + e_tilt(time).dpsi / 3600;
}

/** The Sun's sidereal (Lahiri) apparent longitude, degrees [0, 360). */
export function siderealSunLongitude(instant: Instant): number {
  return normalizeDegrees(apparentSunLongitude(instant) - lahiriAyanamsha(instant));
}

/** 0 for Mesha … 11 for Meena: the sidereal sign the Sun is in at the instant. */
export function siderealSunSign(instant: Instant): number {
  return Math.floor(siderealSunLongitude(instant) / 30);
}

/** General precession in longitude p_A since J2000, arcseconds. */
function precessionInLongitude(time: AstroTime): number {
  const t = time.tt / 36525;
  return (
    ((((-0.0000000383 * t - 0.000023857) * t + 0.00007964) * t + 1.1054348) * t + 5028.796195) * t
  );
}

/** 1956-03-21 0h TT (JD 2435553.5), as days of Terrestrial Time from J2000. */
const EPOCH = AstroTime.FromTerrestrialTime(2435553.5 - 2451545.0);
const TRUE_AYANAMSHA_AT_EPOCH = 23 + 15 / 60 + 0.658 / 3600;
const MEAN_AYANAMSHA_AT_EPOCH = TRUE_AYANAMSHA_AT_EPOCH - e_tilt(EPOCH).dpsi / 3600;
const PRECESSION_AT_EPOCH = precessionInLongitude(EPOCH);
