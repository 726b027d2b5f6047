import { parseIsoDateTime, type UtcInstant } from '../model/isoDateTime';
import { MS_PER_DAY } from '../engine/clock/instant';

/**
 * The calendar date of `instant` on the clock of `zone`, as whole days since 1970-01-01:
 * "today" for a place. A zone the platform does not know reads as UTC.
 */
export function civilDayIn(instant: UtcInstant, zone: string): number {
  const parts = formatterFor(zone).formatToParts(instant);
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  return Math.floor(Date.UTC(field('year'), field('month') - 1, field('day')) / MS_PER_DAY);
}

/** The date written in a civil date or date-time text, as days since 1970-01-01; null when unreadable. */
export function civilDayOf(text: string): number | null {
  const fields = parseIsoDateTime(text);
  if (fields === null) return null;
  return Math.floor(Date.UTC(fields.year, fields.month - 1, fields.day) / MS_PER_DAY);
}

/** The clock ticks every second; a formatter is made once per zone. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    const options: Intl.DateTimeFormatOptions = {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    };
    try {
      formatter = new Intl.DateTimeFormat('en-US', { ...options, timeZone: zone });
    } catch {
      formatter = new Intl.DateTimeFormat('en-US', { ...options, timeZone: 'UTC' });
    }
    formatters.set(zone, formatter);
  }
  return formatter;
}
