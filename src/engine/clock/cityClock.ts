import { civilDateUtcMidnight, type CivilDate } from './civilDate';
import { toWholeSecond, type Instant } from './instant';

/** Wall-clock reading of a city: its civil date and time of day, from the IANA zone database. */
interface WallClock {
  date: CivilDate;
  time: string;
}

/** "YYYY-MM-DD HH:MM:SS": the instant on the zone's wall clock, to the whole second. */
export function localDateTimeText(instant: Instant, zone: string): string {
  const clock = wallClock(toWholeSecond(instant), zone);
  return `${clock.date} ${clock.time}`;
}

/** The civil date in the zone at the instant. */
export function civilDateAt(instant: Instant, zone: string): CivilDate {
  return wallClock(instant, zone).date;
}

/**
 * The instant at which the zone's clock shows 00:00 of the date, read with the offset in force
 * then; where the clock skips midnight it is within the skipped hour, which is close enough for
 * the callers, who search forward from it for the sunrise of the day.
 */
export function approximateStartOfDay(date: CivilDate, zone: string): Instant {
  const wall = civilDateUtcMidnight(date);
  const firstGuess = wall - zoneOffset(wall, zone);
  return wall - zoneOffset(firstGuess, zone);
}

/** The zone's offset from UTC at the instant, in milliseconds (east positive). */
export function zoneOffset(instant: Instant, zone: string): number {
  const clock = wallClock(instant, zone);
  const [hours, minutes, seconds] = clock.time.split(':').map(Number) as [number, number, number];
  const wallAsUtc =
    civilDateUtcMidnight(clock.date) + ((hours * 60 + minutes) * 60 + seconds) * 1000;
  return wallAsUtc - Math.floor(instant / 1000) * 1000;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function wallClock(instant: Instant, zone: string): WallClock {
  const parts: Record<string, string> = {};
  for (const part of formatter(zone).formatToParts(new Date(instant)))
    parts[part.type] = part.value;
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    time: `${parts.hour}:${parts.minute}:${parts.second}`,
  };
}

function formatter(zone: string): Intl.DateTimeFormat {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(zone, format);
  }
  return format;
}
