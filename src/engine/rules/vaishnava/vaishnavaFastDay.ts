import type { LunarMansion } from '../../astro/lunarMansion';
import { addDays, type CivilDate } from '../../clock/civilDate';
import { MS_PER_MINUTE, type Instant } from '../../clock/instant';

import type { Mahadvadashi, Paksha, VaishnavaReason } from '../../pack/format';

export type { Mahadvadashi, VaishnavaReason } from '../../pack/format';

/** A tithi as one span [start, end). */
export interface TithiSpan {
  start: Instant;
  end: Instant;
}

/**
 * What the rule reads of the sky: Ekadashi [ekadashiStart, dwadashiStart) (Dashami ends as it
 * begins), Dvadashi up to dwadashiEnd, and, asked for only when a rule needs them, the Purnima or
 * Amavasya that follows and the lunar mansion at an instant.
 */
export interface VaishnavaSky {
  paksha: Paksha;
  ekadashiStart: Instant;
  dwadashiStart: Instant;
  dwadashiEnd: Instant;
  closingTithi: () => TithiSpan;
  mansionAt: (instant: Instant) => LunarMansion;
}

/** The place's sunrise and sunset of a civil day. */
export interface SunDays {
  sunriseOn: (day: CivilDate) => Instant;
  sunsetOn: (day: CivilDate) => Instant;
}

interface VaishnavaFastDay {
  fastDay: CivilDate;
  paranaDay: CivilDate;
  reason: VaishnavaReason;
}

/** Arunodaya, the dawn that Dashami must have left: 96 minutes (four ghatikas) before sunrise. */
export const ARUNODAYA_BEFORE_SUNRISE_MS = 96 * MS_PER_MINUTE;

/**
 * The Vaishnava fast day. A day runs from sunrise to sunrise; `startDay` is the place's civil day
 * on which Ekadashi begins, and D the first day whose sunrise falls in Ekadashi:
 * - no sunrise in Ekadashi (ekadashi_kshaya): fast on the next day, whose sunrise is in Dvadashi;
 * - Dashami still current at D's arunodaya (viddha): fast on D + 1;
 * - Ekadashi at the sunrises of D and D + 1 (unmilani): fast on D + 1;
 * - otherwise a pure Ekadashi on D, unless a Mahadvadashi, tried in this order:
 *   trisprisha, Dvadashi touching no sunrise: still D, only the name changes;
 *   vyanjuli, Dvadashi at two sunrises: D + 1;
 *   pakshavardhini, the following Purnima or Amavasya at two sunrises: D + 1;
 *   jaya, vijaya, jayanti, papanashini: a Shukla Dvadashi on D + 1 lasting until sunset, its
 *   sunrise in Punarvasu, Shravana, Rohini or Pushya and that mansion lasting to the next
 *   sunrise: D + 1 (the sidereal Moon, Lahiri ayanamsha).
 * The fast is broken (Parana) on the following day.
 */
export function vaishnavaFastDay(
  sky: VaishnavaSky,
  startDay: CivilDate,
  sun: SunDays,
): VaishnavaFastDay {
  const isEkadashi = (instant: Instant) =>
    instant >= sky.ekadashiStart && instant < sky.dwadashiStart;
  const isDwadashi = (instant: Instant) =>
    instant >= sky.dwadashiStart && instant < sky.dwadashiEnd;
  // A tithi lasts under 27 hours: the day it begins or the next holds its first sunrise, if any.
  const first = [startDay, addDays(startDay, 1)].find((day) => isEkadashi(sun.sunriseOn(day)));
  if (first === undefined) {
    // Ekadashi begins on startDay, so the next day's sunrise comes after it and is Dvadashi's;
    // only an Ekadashi that ends before the sunrise of the day it begins has Dvadashi on that day.
    const dwadashiDay =
      sun.sunriseOn(startDay) >= sky.dwadashiStart ? startDay : addDays(startDay, 1);
    return withParana(dwadashiDay, 'ekadashi_kshaya');
  }
  const next = addDays(first, 1);
  if (sun.sunriseOn(first) - ARUNODAYA_BEFORE_SUNRISE_MS < sky.ekadashiStart)
    return withParana(next, 'viddha');
  if (isEkadashi(sun.sunriseOn(next))) return withParana(next, 'unmilani');
  if (!isDwadashi(sun.sunriseOn(next))) return withParana(first, 'trisprisha');
  if (isDwadashi(sun.sunriseOn(addDays(next, 1)))) return withParana(next, 'vyanjuli');
  if (spansTwoSunrises(sky.closingTithi(), next, sun)) return withParana(next, 'pakshavardhini');
  const mansion = mansionMahadvadashi(sky, next, sun);
  if (mansion) return withParana(next, mansion);
  return withParana(first, 'suddha');
}

/** The Mahadvadashi of the lunar mansion on the Dvadashi day, if any. */
function mansionMahadvadashi(
  sky: VaishnavaSky,
  dwadashiDay: CivilDate,
  sun: SunDays,
): Mahadvadashi | null {
  // The cheap tests first: the mansion is looked up only for a Shukla Dvadashi lasting the day.
  if (sky.paksha !== 'Shukla' || sky.dwadashiEnd <= sun.sunsetOn(dwadashiDay)) return null;
  const sunrise = sun.sunriseOn(dwadashiDay);
  const mansion = sky.mansionAt(sunrise);
  const name = MANSION_MAHADVADASHIS[mansion.index];
  if (name === undefined) return null;
  return mansion.end > sun.sunriseOn(addDays(dwadashiDay, 1)) ? name : null;
}

/** Whether the tithi holds the sunrises of two consecutive days, looked for from `fromDay` on. */
function spansTwoSunrises(tithi: TithiSpan, fromDay: CivilDate, sun: SunDays): boolean {
  let day = fromDay;
  while (sun.sunriseOn(day) < tithi.start) day = addDays(day, 1);
  return sun.sunriseOn(addDays(day, 1)) < tithi.end;
}

function withParana(fastDay: CivilDate, reason: VaishnavaReason): VaishnavaFastDay {
  return { fastDay, paranaDay: addDays(fastDay, 1), reason };
}

/** By mansion index (0 Ashvini): Rohini, Punarvasu, Pushya, Shravana. */
const MANSION_MAHADVADASHIS: Readonly<Record<number, Mahadvadashi>> = {
  3: 'jayanti',
  6: 'jaya',
  7: 'papanashini',
  21: 'vijaya',
};
