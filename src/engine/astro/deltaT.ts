import type { Instant } from '../clock/instant';

/**
 * ΔT = TT − UT1 in seconds, measured, on 1 January 0h UT of each year: the US Naval Observatory's
 * series of Earth orientation (maia.usno.navy.mil ser7/deltat.data), built from the IERS
 * Bulletins as ΔT = 32.184 s + (TAI − UTC) − (UT1 − UTC), with TAI − UTC = 37 s since the leap
 * second of 2017-01-01. Rounded to a hundredth of a second, far finer than the whole seconds the
 * packs are written in.
 */
export const MEASURED_DELTA_T: readonly (readonly [year: number, seconds: number])[] = [
  [2017, 68.59],
  [2018, 68.97],
  [2019, 69.22],
  [2020, 69.36],
  [2021, 69.36],
  [2022, 69.29],
  [2023, 69.2],
  [2024, 69.18],
  [2025, 69.14],
  [2026, 69.11],
];

/** How the packs' ΔT is chosen, in words, for the engine description of every pack. */
export const DELTA_T_SOURCE =
  'measured ΔT (USNO/IERS) on 1 January 2017–2026, linear between; held at 69.11 s after 2026; astronomy-engine’s Espenak–Meeus formula before 2017';

/**
 * ΔT in seconds at the instant: the measured values, linear between two New Years; after the
 * last one it is held (ΔT has hardly moved since 2021, and the Earth's rotation cannot be
 * foretold better than a few tenths of a second a year). Null before the first one, where the
 * engine's own formula serves.
 */
export function measuredDeltaT(instant: Instant): number | null {
  if (instant < FIRST_NEW_YEAR) return null;
  if (instant >= LAST_NEW_YEAR) return LAST[1];
  const year = new Date(instant).getUTCFullYear();
  const [, from] = MEASURED_DELTA_T[year - FIRST[0]]!;
  const [, to] = MEASURED_DELTA_T[year - FIRST[0] + 1]!;
  const fraction = (instant - newYear(year)) / (newYear(year + 1) - newYear(year));
  return from + fraction * (to - from);
}

function newYear(year: number): Instant {
  return Date.UTC(year, 0, 1);
}

// Asked at every engine time that astronomy-engine makes, dozens for each sunrise.
const FIRST = MEASURED_DELTA_T[0]!;
const LAST = MEASURED_DELTA_T[MEASURED_DELTA_T.length - 1]!;
const FIRST_NEW_YEAR = newYear(FIRST[0]);
const LAST_NEW_YEAR = newYear(LAST[0]);
