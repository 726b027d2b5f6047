import type { UtcInstant } from '../../model/isoDateTime';
import type { EkadashiEvent } from '../../model/pack';
import { civilDayIn, civilDayOf } from '../../time/civilDay';

/**
 * Whether the fast's day has begun on the place's clock at `now`: a fast can be marked kept
 * from then on, never ahead.
 */
export function fastDayHasCome(
  event: Pick<EkadashiEvent, 'fastCivilDateLocal'>,
  zone: string,
  now: UtcInstant,
): boolean {
  const fastDay = civilDayOf(event.fastCivilDateLocal);
  return fastDay !== null && civilDayIn(now, zone) >= fastDay;
}
