import { civilDayIn, civilDayOf } from '../../time/civilDay';
import type { UtcInstant } from '../../model/isoDateTime';

/** Keeps the sentence short however far off a (faulty) date lies. */
const MAX_DAYS = 99_999;

/**
 * Calendar days from today on the place's clock (`zone`) to the fast's civil date: the fast
 * on the 17th is "tomorrow" all through the 16th there, whatever the hour. A fast day that
 * is today or already passed, while the fast or its Parana is still on, counts as none.
 */
export function stakeDays(fastCivilDateLocal: string, now: UtcInstant, zone: string): number {
  const fastDay = civilDayOf(fastCivilDateLocal);
  if (fastDay === null) return 0;
  return Math.min(Math.max(fastDay - civilDayIn(now, zone), 0), MAX_DAYS);
}
