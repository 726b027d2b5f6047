import { MS_PER_MINUTE } from '../engine/clock/instant';

/** An absolute time: milliseconds since 1970-01-01T00:00:00Z. The only kind of time compared. */
export type UtcInstant = number;

/** The fields written in an ISO-8601 date or date-time text, before any conversion. */
interface IsoDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC given by the zone designator; null when the text has none. */
  readonly offsetMinutes: number | null;
}

/**
 * Reads an instant text ("2026-03-14T00:47:12Z", "2026-03-14 06:17:12.5+05:30") as a UTC
 * instant. A text without zone designator is read as the device's local time. Returns
 * null for a text that is not an ISO-8601 date or date-time.
 */
export function utc(text: string): UtcInstant | null {
  const fields = parseIsoDateTime(text);
  if (fields === null) return null;
  return fields.offsetMinutes === null
    ? localInstant(fields)
    : utcFieldsInstant(fields) - fields.offsetMinutes * MS_PER_MINUTE;
}

/**
 * Splits an ISO-8601 date (YYYY-MM-DD) or date-time (the date, "T" or one space,
 * HH:MM with optional :SS and fraction, optional "Z" or signed offset) into its fields.
 * Returns null when the text does not follow that grammar or names an impossible date
 * or time (2026-02-30, 24:00): such a text is refused, never rolled over into the next day.
 */
export function parseIsoDateTime(text: string): IsoDateTime | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const offsetMinutes = zone === undefined ? null : parseOffset(zone);
  if (Number.isNaN(offsetMinutes)) return null;
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Minutes east of UTC; NaN for an offset out of range. */
function parseOffset(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return NaN;
  const sign = zone.startsWith('-') ? -1 : 1;
  return sign * (hours * 60 + minutes);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The instant at which a UTC clock shows these fields; years below 100 are kept as written. */
function utcFieldsInstant(f: IsoDateTime): UtcInstant {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function localInstant(f: IsoDateTime): UtcInstant {
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}
