import { ENGINE_YEARS } from '../engine';
import { parseIsoDateTime, type UtcInstant } from './models/isoDateTime';

/** Whether the dates the app can give still cover today. */
export enum DataFreshness {
  ok,
  /** Covers today, but ends within the warning span. */
  expiringSoon,
  expired,
}

/** Days before the last covered date from which the user is warned. */
const EXPIRY_WARNING_DAYS = 60;

/**
 * Compares the last covered date with today's date in UTC: calendar dates only. An end
 * date that cannot be read gives `ok`, so that no warning rests on unreadable data.
 */
export function dataFreshness(validThroughLocal: string, now: UtcInstant): DataFreshness {
  const end = parseIsoDateTime(validThroughLocal);
  if (end === null) return DataFreshness.ok;
  const endDay = utcMidnight(end.year, end.month - 1, end.day);
  const today = new Date(now);
  const todayDay = utcMidnight(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  if (todayDay > endDay) return DataFreshness.expired;
  const days = Math.trunc((endDay - todayDay) / MS_PER_DAY);
  return days <= EXPIRY_WARNING_DAYS ? DataFreshness.expiringSoon : DataFreshness.ok;
}

/**
 * The last civil date (YYYY-MM-DD) the app gives dates for, at any place: the last day of
 * the engine's last year. The shipped packs end sooner; the years after them are computed.
 */
export function computableThroughLocal(): string {
  return `${ENGINE_YEARS.last}-12-31`;
}

const MS_PER_DAY = 86_400_000;

function utcMidnight(year: number, monthIndex: number, day: number): UtcInstant {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date.getTime();
}
