import { zoneOffset } from '../../engine/clock/cityClock';
import type { Instant } from '../../engine/clock/instant';
import type { ZoneOffsets } from '../../engine/clock/zoneOffsets';

/** A device zone and a place zone, as a dismissal keeps them. */
export interface ZonePair {
  readonly deviceZone: string;
  readonly placeZone: string;
}

/**
 * The notice that the device's clock is not the chosen place's, or null: none while the device
 * names no zone, names the place's own, or one whose offset from UTC is the place's at `now`
 * (Paris and Berlin tell the same time, so their dates agree), and none for a pair the user
 * dismissed. A zone the offsets cannot read gives no notice either: a guess would mislead.
 * Offsets come from the engine's zone tables, which also serve where the runtime has no Intl.
 */
export function travelNotice(
  deviceZone: string | null,
  placeZone: string,
  now: Instant,
  dismissed: readonly ZonePair[],
  offsets: ZoneOffsets = zoneOffset,
): ZonePair | null {
  if (deviceZone === null || deviceZone === placeZone) return null;
  const pair = { deviceZone, placeZone };
  if (dismissed.some((known) => samePair(known, pair))) return null;
  return clocksApart(deviceZone, placeZone, now, offsets) ? pair : null;
}

export function samePair(a: ZonePair, b: ZonePair): boolean {
  return a.deviceZone === b.deviceZone && a.placeZone === b.placeZone;
}

/** Whether the two clocks differ at the instant; not when either zone cannot be read. */
function clocksApart(
  deviceZone: string,
  placeZone: string,
  now: Instant,
  offsets: ZoneOffsets,
): boolean {
  try {
    return offsets(now, deviceZone) !== offsets(now, placeZone);
  } catch {
    return false;
  }
}
