import moment from 'moment-timezone';

import { MS_PER_MINUTE } from '../../../src/engine/clock/instant';
import {
  tableZoneOffsets,
  type ZoneOffsets,
  type ZoneTransition,
} from '../../../src/engine/clock/zoneOffsets';

/**
 * The IANA release that the packs' local times are read with: the one moment-timezone carries,
 * pinned to an exact version in package.json, so that every Node makes the same packs.
 */
export const PINNED_TZDB_VERSION: string = moment.tz.dataVersion;

/** Offsets from the pinned release; a zone it does not know is an error, with the zone named. */
export const pinnedZoneOffsets: ZoneOffsets = (instant, zone) => {
  let lookup = lookups.get(zone);
  if (lookup === undefined) {
    lookup = tableZoneOffsets({ [zone]: pinnedTransitions(zone) });
    lookups.set(zone, lookup);
  }
  return lookup(instant, zone);
};

/** Every offset the zone has had and will have in the pinned release, from its first on. */
export function pinnedTransitions(zone: string): ZoneTransition[] {
  const data = moment.tz.zone(zone);
  if (data === null) throw new Error(`The zone data ${PINNED_TZDB_VERSION} has no zone "${zone}"`);
  // moment-timezone gives each offset in minutes west of UTC, in force until its `untils`
  // entry; LMT offsets have fractions of a minute. Subtracted from 0, so UTC is 0, not −0.
  return data.offsets.map((minutesWest, index) => ({
    from: index === 0 ? -Infinity : data.untils[index - 1]!,
    offset: 0 - Math.round(minutesWest * MS_PER_MINUTE),
  }));
}

/** The zones the pinned release knows, links included. */
export function pinnedZoneNames(): string[] {
  return moment.tz.names();
}

const lookups = new Map<string, ZoneOffsets>();
