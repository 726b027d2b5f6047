import { AstroTime, DeltaT_EspenakMeeus, SetDeltaTFunction } from 'astronomy-engine';

import { MS_PER_DAY, type Instant } from '../clock/instant';
import { measuredDeltaT } from './deltaT';

const J2000_UTC = Date.UTC(2000, 0, 1, 12);

// Every module that asks the engine anything converts its times here, so this is set before
// the engine's first use: the times handed to it and those it makes itself take measured ΔT.
SetDeltaTFunction((ut) => measuredDeltaT(J2000_UTC + ut * MS_PER_DAY) ?? DeltaT_EspenakMeeus(ut));

/** The engine's time for the instant (its `ut` counts UT days from J2000). */
export function astroTime(instant: Instant): AstroTime {
  return new AstroTime((instant - J2000_UTC) / MS_PER_DAY);
}

/** The instant of an engine time. */
export function instantOf(time: AstroTime): Instant {
  return J2000_UTC + time.ut * MS_PER_DAY;
}
