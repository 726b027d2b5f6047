import { civilDateUtcMidnight, type CivilDate } from './civilDate';
import { toWholeSecond, type Instant } from './instant';
import { yearTableZoneOffsets, type ZoneOffsets } from './zoneOffsets';

/** "YYYY-MM-DD HH:MM:SS": the instant on the zone's wall clock, to the whole second. */
export function localDateTimeText(instant: Instant, zone: string): string {
  const wall = wallClockText(toWholeSecond(instant), zone);
  return `${wall.slice(0, 10)} ${wall.slice(11, 19)}`;
}

/** The civil date in the zone at the instant. */
export function civilDateAt(instant: Instant, zone: string): CivilDate {
  return wallClockText(instant, zone).slice(0, 10);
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
  return offsets(instant, zone);
}

/**
 * Where the zones' offsets come from: the runtime's Intl unless told otherwise (a runtime
 * without Intl's zones is given a table). Every local time of the engine is read through it,
 * from a year's transitions worked out once (`yearTableZoneOffsets`).
 */
export function setZoneOffsets(source: ZoneOffsets): void {
  offsets = yearTableZoneOffsets(source);
}

/** "YYYY-MM-DDTHH:MM:SS…": the wall clock's reading, to the second below the instant. */
function wallClockText(instant: Instant, zone: string): string {
  return new Date(Math.floor(instant / 1000) * 1000 + offsets(instant, zone)).toISOString();
}

let offsets: ZoneOffsets = yearTableZoneOffsets();
