import { toWholeSecond, type Instant } from '../clock/instant';

import type { ParanaKind } from '../pack/format';

export type { ParanaKind } from '../pack/format';

/** The Parana day's sunrise and sunset, and the Dwadashi tithi [dwadashiStart, dwadashiEnd). */
export interface ParanaDay {
  sunrise: Instant;
  sunset: Instant;
  dwadashiStart: Instant;
  dwadashiEnd: Instant;
}

/** When the fast may be broken; with `pointTime` one recommended moment, `start`. */
interface ParanaWindow {
  kind: ParanaKind;
  pointTime: boolean;
  dwadashiBeforeSunrise: boolean;
  start: Instant;
  end: Instant;
  hariVasaraEnd: Instant;
}

/**
 * The Parana window on the day. The daylight L = sunset − sunrise is cut in fifths: Pratahkala is
 * the first, Madhyahna the third, Aparahna the fourth. Hari Vasara, the first quarter of
 * Dwadashi, must be over, and the fast is broken while Dwadashi lasts:
 * - Dwadashi over by sunrise: Pratahkala;
 * - Hari Vasara over within Pratahkala: from its end (or sunrise) to the end of Pratahkala or of
 *   Dwadashi, whichever is first;
 * - otherwise, Dwadashi still running at the start of Aparahna: Aparahna from the end of Hari
 *   Vasara, up to the end of Aparahna or of Dwadashi;
 * - otherwise one moment, the end of Hari Vasara, with Dwadashi's end as the window's end. This
 *   includes the short winter days on which Hari Vasara outlasts Aparahna as well: Aparahna
 *   then holds no moment after Hari Vasara, and a window bounded by it would close before it opened.
 * A window counts only if it still opens before it closes once written to the whole second: one
 * that Hari Vasara leaves a fraction of a second of would be shipped as an empty window.
 */
export function paranaWindow(day: ParanaDay): ParanaWindow {
  const { sunrise, sunset, dwadashiStart, dwadashiEnd } = day;
  const fifth = (sunset - sunrise) / 5;
  const pratahkalaEnd = sunrise + fifth;
  const aparahnaStart = sunrise + 3 * fifth;
  const aparahnaEnd = sunrise + 4 * fifth;
  const hariVasaraEnd = dwadashiStart + (dwadashiEnd - dwadashiStart) / 4;
  const window = (
    kind: ParanaKind,
    start: Instant,
    end: Instant,
    pointTime = false,
  ): ParanaWindow => ({
    kind,
    pointTime,
    dwadashiBeforeSunrise: kind === 'dwadashi_before_sunrise',
    start,
    end,
    hariVasaraEnd,
  });
  if (dwadashiEnd <= sunrise) return window('dwadashi_before_sunrise', sunrise, pratahkalaEnd);
  // After sunrise Dwadashi always outlasts Hari Vasara, so each window below is open exactly
  // when Hari Vasara ends before the part of the day does (and, for Aparahna, Dwadashi after
  // it begins).
  const pratahkala = [
    Math.max(sunrise, hariVasaraEnd),
    Math.min(pratahkalaEnd, dwadashiEnd),
  ] as const;
  if (opens(...pratahkala)) return window('pratahkala', ...pratahkala);
  const aparahna = [
    Math.max(aparahnaStart, hariVasaraEnd),
    Math.min(aparahnaEnd, dwadashiEnd),
  ] as const;
  if (opens(...aparahna)) return window('after_madhyahna', ...aparahna);
  return window('after_hari_vasara', hariVasaraEnd, dwadashiEnd, true);
}

/** Whether a window still opens before it closes once both ends are written to the whole second. */
export function opens(start: Instant, end: Instant): boolean {
  return toWholeSecond(start) < toWholeSecond(end);
}
