import type { EkadashiEvent } from '../model/pack';
import type { UtcInstant } from '../model/isoDateTime';
import { paranaClosesUtc } from './paranaMinutes';

/**
 * The position of the next event in a list in fast order: the first whose Parana closes
 * strictly after `now`, so at the closing instant itself the following event is next.
 * None when every Parana has closed. The home card, the calendar's highlight and the choice
 * of the years to wait for all use it.
 */
export function nextEventIndex(events: readonly EkadashiEvent[], now: UtcInstant): number | null {
  const index = events.findIndex((event) => paranaClosesUtc(event.parana) > now);
  return index === -1 ? null : index;
}
