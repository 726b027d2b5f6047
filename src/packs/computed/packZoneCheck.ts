import { ZONE_CHANGES_APART, type ZoneOffsets } from '../../engine/clock/zoneOffsets';
import type { EventJson, PackJson, ParanaJson } from '../../engine/pack/packJson';

/**
 * Whether every local time of the pack is what `offsets` give its zone's clock at the
 * time's instant, to the second. A pack read by the strict reader has every pair.
 *
 * Cheap enough for every shipped pack read on a phone: the zone's clock is read at the
 * first time, then at the farthest time after it that the pack gives the same offset and that
 * lies less than ZONE_CHANGES_APART on; no zone changes twice in that span, so agreeing at
 * both ends means agreeing at every time between. Some 50 readings for a year's 175 times.
 */
export function localTimesFollow(pack: PackJson, offsets: ZoneOffsets): boolean {
  const zone = pack.location.location_tzid;
  const times = pack.events.flatMap(localTimes).sort((a, b) => a.instant - b.instant);
  const agrees = (time: LocalTime) => offsets(time.instant, zone) === time.offset;
  if (times.length === 0) return true;
  if (!agrees(times[0]!)) return false;
  for (let anchor = 0; anchor < times.length - 1;) {
    const from = times[anchor]!;
    let far = anchor;
    while (
      far + 1 < times.length &&
      times[far + 1]!.offset === from.offset &&
      times[far + 1]!.instant - from.instant < ZONE_CHANGES_APART
    )
      far++;
    const next = far === anchor ? anchor + 1 : far;
    if (!agrees(times[next]!)) return false;
    anchor = next;
  }
  return true;
}

/** An instant, and the offset from UTC that the pack's local time for it implies. */
interface LocalTime {
  instant: number;
  offset: number;
}

function localTimes(event: EventJson): LocalTime[] {
  const parana: ParanaJson = event.parana;
  return [
    pair(event.fast_sunrise_instant_utc, event.fast_sunrise_local),
    pair(event.ekadashi_tithi_start_instant_utc, event.ekadashi_tithi_start_local),
    pair(event.ekadashi_tithi_end_instant_utc, event.ekadashi_tithi_end_local),
    pair(parana.start_instant_utc, parana.start_local),
    pair(parana.end_instant_utc, parana.end_local),
    pair(parana.hari_vasara_end_instant_utc, parana.hari_vasara_end_local),
    pair(parana.dwadashi_end_instant_utc, parana.dwadashi_end_local),
  ];
}

/** A local text "YYYY-MM-DD HH:MM:SS" read as if it were UTC, less the instant. */
function pair(instantText: string, localText: string): LocalTime {
  const instant = Date.parse(instantText);
  return { instant, offset: Date.parse(`${localText.replace(' ', 'T')}Z`) - instant };
}
