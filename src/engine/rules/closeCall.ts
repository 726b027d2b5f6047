import type { CivilDate } from '../clock/civilDate';
import { MS_PER_MINUTE, type Instant } from '../clock/instant';
import type { FastTithis } from './fastDay';

/** A fast day that hangs on a few minutes of the tithi times. */
export interface CloseCall {
  /** The smallest shift of the three boundaries, moved together, that moves the fast. */
  marginMs: number;
  /** The fast day that the shifted boundaries give. */
  otherFastDay: CivilDate;
}

/** Shifts up to this size, earlier or later, are searched. */
export const CLOSE_CALL_LIMIT_MS = 3 * MS_PER_MINUTE;

/**
 * The smallest shift (within ±3 minutes) of Ekadashi start, Dwadashi start and Dwadashi end,
 * moved together, after which `fastDayOf` gives another day; null when there is none. The rule
 * compares the boundaries with the sunrises `compared` and nothing else that a few minutes can
 * cross (the civil day on which Ekadashi begins counts only for kshaya, when Ekadashi lies
 * between two sunrises and so cannot begin within minutes of midnight). So the day can change
 * only where a boundary crosses one of those sunrises: the candidate shifts are exactly those
 * differences, and the day is read just past each, nearest first. A change of the rule that
 * keeps the day (kshaya into udaya at the same sunrise) is no close call.
 */
export function closeCall(
  tithis: FastTithis,
  fastDayOf: (tithis: FastTithis) => CivilDate,
  compared: readonly Instant[],
): CloseCall | null {
  const fastDay = fastDayOf(tithis);
  const boundaries = [tithis.ekadashiStart, tithis.dwadashiStart, tithis.dwadashiEnd];
  const shifts = compared
    .flatMap((instant) => boundaries.map((boundary) => instant - boundary))
    .filter((shift) => Math.abs(shift) <= CLOSE_CALL_LIMIT_MS)
    .sort((a, b) => Math.abs(a) - Math.abs(b));
  for (const shift of shifts) {
    // Just past the crossing, on the side away from no shift; a boundary exactly on a compared
    // instant is tried both ways.
    const probes = shift === 0 ? [-PROBE_MS, PROBE_MS] : [shift + Math.sign(shift) * PROBE_MS];
    for (const probe of probes) {
      const otherFastDay = fastDayOf(shifted(tithis, probe));
      if (otherFastDay !== fastDay) return { marginMs: Math.abs(shift), otherFastDay };
    }
  }
  return null;
}

/** The margin in minutes as the packs give it: rounded up to a tenth, so that it does move the fast. */
export function marginMinutes(marginMs: number): number {
  return Math.max(1, Math.ceil(Math.round(marginMs) / (MS_PER_MINUTE / 10))) / 10;
}

function shifted(tithis: FastTithis, shift: number): FastTithis {
  return {
    ekadashiStart: tithis.ekadashiStart + shift,
    dwadashiStart: tithis.dwadashiStart + shift,
    dwadashiEnd: tithis.dwadashiEnd + shift,
  };
}

/** Beyond a crossing by a millisecond: far below the tenth of a second the boundaries are found to. */
const PROBE_MS = 1;
