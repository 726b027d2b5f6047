/*
 * Checks the Vaishnava Parana window on days written as hours from midnight, which keeps the
 * quarter of Dvadashi and the third of the daytime easy to work out. The table covers each kind of
 * window and the boundaries between them, comparing the results after turning them back into
 * hours. A sweep over many tithis and three day lengths then checks that a window always closes
 * after it opens.
 */
import { MS_PER_HOUR, type Instant } from '../../clock/instant';
import type { ParanaDay } from '../paranaWindow';
import { vaishnavaParanaWindow } from './vaishnavaParana';

// Sunrise 06:00 and sunset 18:00: the first third of the daytime ends at 10:00. Times are hours
// from the day's midnight (negative: the day before); some Dvadashis are shorter than real ones,
// to reach every branch.
const hour = (h: number): Instant => Date.UTC(2026, 2, 11) + Math.round(h * MS_PER_HOUR);
/**
 * Sunrise and sunset come last, with defaults, because just one row of the table needs a shorter
 * day.
 */
const day = (dwadashiStart: number, dwadashiEnd: number, sunrise = 6, sunset = 18): ParanaDay => ({
  sunrise: hour(sunrise),
  sunset: hour(sunset),
  dwadashiStart: hour(dwadashiStart),
  dwadashiEnd: hour(dwadashiEnd),
});

describe('vaishnavaParanaWindow', () => {
  // Hari Vasara ends a quarter of the way through Dvadashi. For a Dvadashi from 4 to 28 that is 4
  // + 24 / 4 = 10, exactly where the first third closes; a window from 10 to 10 does not open, so
  // the fallback runs from 10 to sunset at 18. In the short day it ends at 9 + 26 / 4 = 15.5,
  // after the sunset at 15, so the window closes with Dvadashi at 35.
  it.each([
    {
      label: 'Dvadashi over before sunrise: the first third from sunrise',
      day: day(-20, 5),
      expected: { kind: 'dwadashi_ended_first_third', start: 6, end: 10, hariVasaraEnd: -13.75 },
    },
    {
      label: 'Dvadashi ending exactly at sunrise counts as over',
      day: day(-18, 6),
      expected: { kind: 'dwadashi_ended_first_third', start: 6, end: 10, hariVasaraEnd: -12 },
    },
    {
      label: 'Hari Vasara over before sunrise: sunrise to the end of the first third',
      day: day(-12, 12),
      expected: { kind: 'first_third', start: 6, end: 10, hariVasaraEnd: -6 },
    },
    {
      label: 'Hari Vasara ending within the first third: from its end',
      day: day(2, 26),
      expected: { kind: 'first_third', start: 8, end: 10, hariVasaraEnd: 8 },
    },
    {
      label: 'Dvadashi ending within the first third closes the window',
      day: day(-16, 8),
      expected: { kind: 'first_third', start: 6, end: 8, hariVasaraEnd: -10 },
    },
    {
      label: 'Hari Vasara outlasting the first third: the fallback up to sunset',
      day: day(5, 29),
      expected: { kind: 'hari_vasara_fallback', start: 11, end: 18, hariVasaraEnd: 11 },
    },
    {
      label: 'Hari Vasara ending exactly at the end of the first third: the fallback',
      day: day(4, 28),
      expected: { kind: 'hari_vasara_fallback', start: 10, end: 18, hariVasaraEnd: 10 },
    },
    {
      label: 'the fallback closes with Dvadashi when it ends before sunset',
      day: day(8, 16),
      expected: { kind: 'hari_vasara_fallback', start: 10, end: 16, hariVasaraEnd: 10 },
    },
    {
      label: 'Hari Vasara outlasting a short day: the fallback runs to the end of Dvadashi',
      day: day(9, 35, 9, 15),
      expected: { kind: 'hari_vasara_fallback', start: 15.5, end: 35, hariVasaraEnd: 15.5 },
    },
  ])('$label', ({ day: paranaDay, expected }) => {
    const window = vaishnavaParanaWindow(paranaDay);
    expect({
      kind: window.kind,
      start: hoursOf(window.start),
      end: hoursOf(window.end),
      hariVasaraEnd: hoursOf(window.hariVasaraEnd),
    }).toEqual(expected);
    expect(window.pointTime).toBe(false);
    // The flag must agree with the kind in each row, including Dvadashi ending exactly at sunrise.
    expect(window.dwadashiBeforeSunrise).toBe(expected.kind === 'dwadashi_ended_first_third');
  });

  it('never gives a window that closes before it opens', () => {
    for (const [sunrise, sunset] of [
      [6, 18],
      [9, 15],
      [3, 22],
    ] as const) {
      // The starts and lengths reach all the kinds: -20 with 19.5 hours is over before any of the
      // sunrises, while 14 with 26.5 puts the end of Hari Vasara at 20.625, after two of the three
      // sunsets.
      for (let start = -20; start <= 14; start += 0.5) {
        for (let length = 19.5; length <= 26.5; length += 0.5) {
          const window = vaishnavaParanaWindow(day(start, start + length, sunrise, sunset));
          expect(window.end).toBeGreaterThan(window.start);
        }
      }
    }
  });
});

/**
 * Undoes `hour`. Rounding to nine decimals removes floating-point noise, so that `toEqual` can
 * compare exactly, yet still tells apart instants one millisecond (about 0.00000028 h) apart.
 */
function hoursOf(instant: Instant): number {
  return Math.round(((instant - hour(0)) / MS_PER_HOUR) * 1e9) / 1e9;
}
