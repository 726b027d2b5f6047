import { addDays, type CivilDate } from '../clock/civilDate';
import type { Instant } from '../clock/instant';

import type { FastRule } from '../pack/format';

export type { FastRule } from '../pack/format';

/** The tithis that decide the fast: Ekadashi [ekadashiStart, dwadashiStart), then Dwadashi up to dwadashiEnd. */
export interface FastTithis {
  ekadashiStart: Instant;
  dwadashiStart: Instant;
  dwadashiEnd: Instant;
}

interface FastDay {
  fastDay: CivilDate;
  paranaDay: CivilDate;
  rule: FastRule;
}

/**
 * The Smarta fast day. `startDay` is the city's civil day on which Ekadashi begins and
 * `sunriseOn` gives the city's sunrise of a civil day. K, the days whose sunrise falls in
 * Ekadashi, decides:
 * - K empty (kshaya): fast on the day Ekadashi begins;
 * - K = {d}: fast on d when Dwadashi holds the next sunrise, else (Dwadashi touches no sunrise)
 *   on d − 1, so that the fast can still be broken within Dwadashi on d;
 * - K = {d, d + 1}: fast on d + 1 when Dwadashi holds the sunrise after it, else on d.
 * The fast is broken (Parana) on the following day.
 */
export function smartaFastDay(
  tithis: FastTithis,
  startDay: CivilDate,
  sunriseOn: (day: CivilDate) => Instant,
): FastDay {
  const isEkadashi = (instant: Instant) =>
    instant >= tithis.ekadashiStart && instant < tithis.dwadashiStart;
  const isDwadashi = (instant: Instant) =>
    instant >= tithis.dwadashiStart && instant < tithis.dwadashiEnd;
  // A tithi lasts under 27 hours, so only the day it begins and the two after can hold its sunrises.
  const candidates = [startDay, addDays(startDay, 1), addDays(startDay, 2)];
  const sunriseDays = candidates.filter((day) => isEkadashi(sunriseOn(day)));
  const first = sunriseDays[0];
  if (first === undefined) return withParana(startDay, 'kshaya');
  if (sunriseDays.length === 1) {
    return isDwadashi(sunriseOn(addDays(first, 1)))
      ? withParana(first, 'udaya')
      : withParana(addDays(first, -1), 'dwadashi_kshaya');
  }
  const second = addDays(first, 1);
  return isDwadashi(sunriseOn(addDays(second, 1)))
    ? withParana(second, 'udaya')
    : withParana(first, 'udaya');
}

function withParana(fastDay: CivilDate, rule: FastRule): FastDay {
  return { fastDay, paranaDay: addDays(fastDay, 1), rule };
}
