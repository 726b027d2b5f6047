import type { CivilDate } from '../../clock/civilDate';
import type { Instant } from '../../clock/instant';
import { CLOSE_CALL_LIMIT_MS, type CloseCall } from '../closeCall';
import {
  ARUNODAYA_BEFORE_SUNRISE_MS,
  vaishnavaFastDay,
  type SunDays,
  type VaishnavaSky,
} from './vaishnavaFastDay';

/**
 * The smallest shift (within ±3 minutes) after which the Vaishnava rule gives another fast day;
 * null when there is none. Two kinds of shift are tried: every tithi boundary the rule reads,
 * moved together (Dashami's end is Ekadashi's start), and the lunar mansion's boundaries alone,
 * which rest on the ayanamsha, a convention of their own.
 *
 * The rule compares those boundaries with sunrises, arunodayas and sunsets and nothing else, so
 * the day can change only where a boundary crosses one of them, and until a crossing the rule
 * reads the same instants. So the search walks out from no shift, each step just past the
 * nearest crossing among the instants the rule read at the step before, until the day changes or
 * the limit is reached. A boundary exactly on a solar instant is a crossing at no shift, tried
 * both ways.
 */
export function vaishnavaCloseCall(
  sky: VaishnavaSky,
  startDay: CivilDate,
  sun: SunDays,
): CloseCall | null {
  const read = (shift: Shift) => readRule(sky, startDay, sun, shift);
  const unshifted = read({ tithi: 0, mansion: 0 });
  let nearest: CloseCall | null = null;
  for (const group of GROUPS) {
    for (const direction of DIRECTIONS) {
      const found = walk(unshifted, group, direction, read);
      if (found && (!nearest || found.marginMs < nearest.marginMs)) nearest = found;
    }
  }
  return nearest;
}

type Group = 'tithi' | 'mansion';
type Shift = Record<Group, number>;

/** The day the rule gives under a shift, and the unshifted instants it read to give it. */
interface Reading {
  fastDay: CivilDate;
  boundaries: Record<Group, Instant[]>;
  solar: Instant[];
}

function walk(
  unshifted: Reading,
  group: Group,
  direction: 1 | -1,
  read: (shift: Shift) => Reading,
): CloseCall | null {
  let reading = unshifted;
  let from = 0;
  for (;;) {
    // Distances, in the walking direction, at which a boundary the rule read meets an instant.
    const ahead = reading.boundaries[group]
      .flatMap((boundary) => reading.solar.map((instant) => (instant - boundary) * direction))
      .filter((distance) => distance >= from && distance <= CLOSE_CALL_LIMIT_MS);
    if (ahead.length === 0) return null;
    const crossing = Math.min(...ahead);
    from = crossing + PROBE_MS;
    const shift = direction * from;
    reading = read(group === 'tithi' ? { tithi: shift, mansion: 0 } : { tithi: 0, mansion: shift });
    if (reading.fastDay !== unshifted.fastDay)
      return { marginMs: crossing, otherFastDay: reading.fastDay };
  }
}

function readRule(sky: VaishnavaSky, startDay: CivilDate, sun: SunDays, shift: Shift): Reading {
  const boundaries: Record<Group, Instant[]> = {
    tithi: [sky.ekadashiStart, sky.dwadashiStart, sky.dwadashiEnd],
    mansion: [],
  };
  const solar: Instant[] = [];
  const shiftedSky: VaishnavaSky = {
    paksha: sky.paksha,
    ekadashiStart: sky.ekadashiStart + shift.tithi,
    dwadashiStart: sky.dwadashiStart + shift.tithi,
    dwadashiEnd: sky.dwadashiEnd + shift.tithi,
    closingTithi: () => {
      const tithi = sky.closingTithi();
      boundaries.tithi.push(tithi.start, tithi.end);
      return { start: tithi.start + shift.tithi, end: tithi.end + shift.tithi };
    },
    mansionAt: (instant) => {
      const mansion = sky.mansionAt(instant - shift.mansion);
      boundaries.mansion.push(mansion.start, mansion.end);
      return {
        index: mansion.index,
        start: mansion.start + shift.mansion,
        end: mansion.end + shift.mansion,
      };
    },
  };
  const readingSun: SunDays = {
    sunriseOn: (day) => {
      const sunrise = sun.sunriseOn(day);
      solar.push(sunrise, sunrise - ARUNODAYA_BEFORE_SUNRISE_MS);
      return sunrise;
    },
    sunsetOn: (day) => {
      const sunset = sun.sunsetOn(day);
      solar.push(sunset);
      return sunset;
    },
  };
  return { fastDay: vaishnavaFastDay(shiftedSky, startDay, readingSun).fastDay, boundaries, solar };
}

const GROUPS: readonly Group[] = ['tithi', 'mansion'];
const DIRECTIONS: readonly (1 | -1)[] = [1, -1];
/** Beyond a crossing by a millisecond: far below the tenth of a second the boundaries are found to. */
const PROBE_MS = 1;
