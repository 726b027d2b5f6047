/** Milliseconds since 1970-01-01T00:00:00Z: one absolute moment, independent of any zone. */
export type Instant = number;

export const MS_PER_SECOND = 1000;
export const MS_PER_MINUTE = 60 * MS_PER_SECOND;
export const MS_PER_HOUR = 60 * MS_PER_MINUTE;
export const MS_PER_DAY = 24 * MS_PER_HOUR;

/** The instant rounded to the nearest whole second, the precision of every shipped time. */
export function toWholeSecond(instant: Instant): Instant {
  return Math.round(instant / MS_PER_SECOND) * MS_PER_SECOND;
}

/** "YYYY-MM-DDTHH:MM:SSZ": the instant in UTC, to the whole second. */
export function instantText(instant: Instant): string {
  return `${new Date(toWholeSecond(instant)).toISOString().slice(0, 19)}Z`;
}
