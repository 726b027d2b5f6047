import type { Instant } from '../../clock/instant';
import { opens, type ParanaDay } from '../paranaWindow';

import type { VaishnavaParanaKind } from '../../pack/format';

export type { VaishnavaParanaKind } from '../../pack/format';

interface VaishnavaParanaWindow {
  kind: VaishnavaParanaKind;
  /** Always false: the Vaishnava rule gives a window. */
  pointTime: false;
  dwadashiBeforeSunrise: boolean;
  start: Instant;
  end: Instant;
  hariVasaraEnd: Instant;
}

/**
 * The Vaishnava Parana window on the day after the fast. Hari Vasara, the first quarter of
 * Dvadashi, must be over; the fast is broken in the first third of the daytime and within
 * Dvadashi:
 * - Dvadashi over by sunrise (Trayodashi after a fast on Dvadashi): sunrise to the first third's end;
 * - otherwise from sunrise or the end of Hari Vasara, whichever is later, to the end of the first
 *   third or of Dvadashi, whichever is earlier;
 * - when Hari Vasara outlasts that window, the fallback: from the end of Hari Vasara to the end of
 *   Dvadashi or sunset, whichever is first. Where Hari Vasara outlasts the daylight too (short
 *   days far from the equator), sunset would close the window before it opened: then it runs to
 *   the end of Dvadashi, which always comes after Hari Vasara.
 * A window counts only if it still opens before it closes once written to the whole second.
 */
export function vaishnavaParanaWindow(day: ParanaDay): VaishnavaParanaWindow {
  const { sunrise, sunset, dwadashiStart, dwadashiEnd } = day;
  const firstThirdEnd = sunrise + (sunset - sunrise) / 3;
  const hariVasaraEnd = dwadashiStart + (dwadashiEnd - dwadashiStart) / 4;
  const window = (kind: VaishnavaParanaKind, start: Instant, end: Instant) => ({
    kind,
    pointTime: false as const,
    dwadashiBeforeSunrise: kind === 'dwadashi_ended_first_third',
    start,
    end,
    hariVasaraEnd,
  });
  if (dwadashiEnd <= sunrise) return window('dwadashi_ended_first_third', sunrise, firstThirdEnd);
  const start = Math.max(sunrise, hariVasaraEnd);
  const end = Math.min(firstThirdEnd, dwadashiEnd);
  if (opens(start, end)) return window('first_third', start, end);
  const fallbackEnd = opens(hariVasaraEnd, sunset) ? Math.min(dwadashiEnd, sunset) : dwadashiEnd;
  return window('hari_vasara_fallback', hariVasaraEnd, fallbackEnd);
}
