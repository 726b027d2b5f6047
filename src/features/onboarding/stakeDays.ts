import type { UtcInstant } from '../../data/models/isoDateTime';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Keeps the sentence short however far off a (faulty) date lies. */
const MAX_DAYS = 99_999;

/**
 * Whole days from `now` to the fast's sunrise, truncated toward zero: 30 hours ahead is
 * one day, 20 hours is none. A sunrise already passed, while the fast or its Parana is
 * still on, counts as none too.
 */
export function stakeDays(fastSunriseUtc: UtcInstant, now: UtcInstant): number {
  const days = Math.trunc((fastSunriseUtc - now) / DAY_MS);
  return Math.min(Math.max(days, 0), MAX_DAYS);
}
