import { parseIsoDateTime, type UtcInstant } from '../model/isoDateTime';
import { isKnownZone } from '../model/place';
import { civilDateAt } from '../engine/clock/cityClock';
import { civilDateUtcMidnight } from '../engine/clock/civilDate';
import { MS_PER_DAY } from '../engine/clock/instant';

/**
 * The calendar date of `instant` on the clock of `zone`, as whole days since 1970-01-01:
 * "today" for a place, read on the engine's clock. A zone the platform does not know reads
 * as UTC.
 */
export function civilDayIn(instant: UtcInstant, zone: string): number {
  return civilDateUtcMidnight(civilDateAt(instant, knownOrUtc(zone))) / MS_PER_DAY;
}

/** The date written in a civil date or date-time text, as days since 1970-01-01; null when unreadable. */
export function civilDayOf(text: string): number | null {
  const fields = parseIsoDateTime(text);
  if (fields === null) return null;
  return Math.floor(Date.UTC(fields.year, fields.month - 1, fields.day) / MS_PER_DAY);
}

/** The clock ticks every second; each zone is checked once. */
const knownZones = new Map<string, boolean>();

function knownOrUtc(zone: string): string {
  let known = knownZones.get(zone);
  if (known === undefined) {
    known = isKnownZone(zone);
    knownZones.set(zone, known);
  }
  return known ? zone : 'UTC';
}
