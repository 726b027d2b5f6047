import { MS_PER_DAY, type Instant } from './instant';

/** The offset of a zone's clock from UTC at an instant, in milliseconds (east positive). */
export type ZoneOffsets = (instant: Instant, zone: string) => number;

/**
 * Offsets from the runtime's IANA zone data (Intl). A zone unknown to it, or a runtime that
 * cannot tell the parts of the clock, is an error, with the zone named.
 */
export const intlZoneOffsets: ZoneOffsets = (instant, zone) => {
  const parts: Record<string, string> = {};
  for (const part of formatter(zone).formatToParts(new Date(instant)))
    parts[part.type] = part.value;
  const wallAsUtc = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  // A runtime whose parts are named otherwise would give a calendar of wrong times: refuse it.
  if (!Number.isFinite(wallAsUtc))
    throw new Error(`This runtime's Intl does not give the wall clock of "${zone}"`);
  return wallAsUtc - Math.floor(instant / 1000) * 1000;
};

/** A zone's offset from `from` on, until the next one. */
export interface ZoneTransition {
  from: Instant;
  offset: number;
}

/**
 * No zone changes its offset twice within this span in the years the engine computes (the
 * closest two changes are 6.9 days apart: America/Cambridge_Bay, autumn 2000; a test holds the
 * generator's zone data to it). So a zone's offsets that agree at both ends of a shorter span
 * hold all along it.
 */
export const ZONE_CHANGES_APART = 6 * MS_PER_DAY;

/**
 * The zone's offsets over [from, to) as read from `offsets`: its first offset (which a table
 * also gives before `from`), then each change, found to the millisecond. Changes are sought a
 * ZONE_CHANGES_APART at a time, so that a year costs some 60 readings and a few dozen per change.
 */
export function zoneTransitions(
  zone: string,
  from: Instant,
  to: Instant,
  offsets: ZoneOffsets = intlZoneOffsets,
): ZoneTransition[] {
  const transitions: ZoneTransition[] = [{ from, offset: offsets(from, zone) }];
  let before = transitions[0]!.offset;
  for (let start = from; start < to;) {
    const end = Math.min(start + ZONE_CHANGES_APART, to);
    const after = offsets(end, zone);
    if (after !== before) {
      let low = start;
      let high = end;
      while (high - low > 1) {
        const middle = Math.floor((low + high) / 2);
        if (offsets(middle, zone) === before) low = middle;
        else high = middle;
      }
      transitions.push({ from: high, offset: after });
    }
    before = after;
    start = end;
  }
  return transitions;
}

/** Offsets read from tables of zones' transitions, for a runtime without Intl's zones. */
export function tableZoneOffsets(
  tables: Readonly<Record<string, readonly ZoneTransition[]>>,
): ZoneOffsets {
  return (instant, zone) => {
    const transitions = tables[zone];
    if (!transitions) throw new Error(`No zone table for "${zone}"`);
    return offsetAt(transitions, instant);
  };
}

/**
 * The offsets of `source`, read from each zone's transitions over the UTC year of the instant,
 * worked out on the first reading of that zone and year (about a hundred readings of `source`)
 * and kept: a place-year asks for some 550 offsets, which Intl is slow to give, above all in
 * Hermes.
 */
export function yearTableZoneOffsets(source: ZoneOffsets = intlZoneOffsets): ZoneOffsets {
  const years = new Map<string, readonly ZoneTransition[]>();
  return (instant, zone) => {
    const year = new Date(instant).getUTCFullYear();
    const key = `${year} ${zone}`;
    let transitions = years.get(key);
    if (!transitions) {
      transitions = zoneTransitions(zone, Date.UTC(year, 0, 1), Date.UTC(year + 1, 0, 1), source);
      years.set(key, transitions);
    }
    return offsetAt(transitions, instant);
  };
}

/** The offset of the last transition at or before the instant; the first also serves before it. */
function offsetAt(transitions: readonly ZoneTransition[], instant: Instant): number {
  let low = 0;
  let high = transitions.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (transitions[middle]!.from <= instant) low = middle;
    else high = middle - 1;
  }
  return transitions[low]!.offset;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let format = formatters.get(zone);
  if (!format) {
    try {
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
    } catch {
      throw new Error(`Not an IANA time zone: "${zone}"`);
    }
    formatters.set(zone, format);
  }
  return format;
}
