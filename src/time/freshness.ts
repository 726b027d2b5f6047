import { ENGINE_YEARS } from '../engine';
import { civilDayIn, civilDayOf } from './civilDay';
import type { UtcInstant } from '../model/isoDateTime';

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
 * Compares the last covered date with today's date on the place's own clock (`zone`), the
 * date its calendar shows: calendar dates only. An end date that cannot be read gives `ok`,
 * so that no warning rests on unreadable data.
 */
export function dataFreshness(
  validThroughLocal: string,
  now: UtcInstant,
  zone: string,
): DataFreshness {
  const endDay = civilDayOf(validThroughLocal);
  if (endDay === null) return DataFreshness.ok;
  const today = civilDayIn(now, zone);
  if (today > endDay) return DataFreshness.expired;
  return endDay - today <= EXPIRY_WARNING_DAYS ? DataFreshness.expiringSoon : DataFreshness.ok;
}

/**
 * The last civil date (YYYY-MM-DD) the app gives dates for, at any place: the last day of
 * the engine's last year. The shipped packs end sooner; the years after them are computed.
 */
export function computableThroughLocal(): string {
  return `${ENGINE_YEARS.last}-12-31`;
}
