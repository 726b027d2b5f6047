/*
 * Checks which part of the day paranaWindow picks for breaking the fast and where it opens and
 * closes. The day keeps one sunrise and one sunset throughout, so Dwadashi's two ends alone decide
 * each result. Inputs and expectations are hours from midnight, turned into instants on the way in
 * and back into hours for comparison. A table covers the branches and their exact edges, a sweep
 * over many Dwadashis checks that windows stay open, and a last case pins the end of Hari Vasara.
 */
import { MS_PER_HOUR, type Instant } from '../clock/instant';
import { paranaWindow, type ParanaDay } from './paranaWindow';

// Sunrise 06:00 and sunset 18:00 give fifths of 2h24m: Pratahkala 06:00–08:24, Madhyahna
// 10:48–13:12, Aparahna 13:12–15:36. Times are hours from the day's midnight (negative: the day
// before). Some Dwadashis here are far shorter than real ones, to reach every branch.
const hour = (h: number): Instant => Date.UTC(2026, 2, 11) + Math.round(h * MS_PER_HOUR);
/**
 * Hari Vasara is not given but follows from the two arguments: it ends at the start plus a quarter
 * of the length, so day(8, 12) puts it at 9.
 */
const day = (dwadashiStart: number, dwadashiEnd: number): ParanaDay => ({
  sunrise: hour(6),
  sunset: hour(18),
  dwadashiStart: hour(dwadashiStart),
  dwadashiEnd: hour(dwadashiEnd),
});

describe('paranaWindow', () => {
  // Take day(7, 14.5): Hari Vasara ends at 7 + 7.5 / 4 = 8.875, past the 8.4 at which Pratahkala
  // closes, so that window never opens. Aparahna then runs from the later of 13.2 and 8.875 to the
  // earlier of 15.6 and 14.5, which is 13.2 to 14.5. In the rows with an exact edge the two ends
  // meet, and equal ends count as closed.
  it.each([
    {
      label: 'Dwadashi over before sunrise: all of Pratahkala',
      day: day(-20, 5),
      expected: {
        kind: 'dwadashi_before_sunrise',
        pointTime: false,
        dwadashiBeforeSunrise: true,
        start: 6,
        end: 8.4,
      },
    },
    {
      label: 'Dwadashi ending exactly at sunrise counts as before it',
      day: day(-18, 6),
      expected: {
        kind: 'dwadashi_before_sunrise',
        pointTime: false,
        dwadashiBeforeSunrise: true,
        start: 6,
        end: 8.4,
      },
    },
    {
      label: 'Hari Vasara over before sunrise: Pratahkala from sunrise',
      day: day(-12, 12),
      expected: {
        kind: 'pratahkala',
        pointTime: false,
        dwadashiBeforeSunrise: false,
        start: 6,
        end: 8.4,
      },
    },
    {
      label: 'Hari Vasara ending within Pratahkala: from its end',
      day: day(1, 25),
      expected: {
        kind: 'pratahkala',
        pointTime: false,
        dwadashiBeforeSunrise: false,
        start: 7,
        end: 8.4,
      },
    },
    {
      label: 'Dwadashi ending within Pratahkala closes the window',
      day: day(-16, 7.5),
      expected: {
        kind: 'pratahkala',
        pointTime: false,
        dwadashiBeforeSunrise: false,
        start: 6,
        end: 7.5,
      },
    },
    {
      label: 'Hari Vasara outlasting Pratahkala, Dwadashi into the afternoon: Aparahna',
      day: day(4, 28),
      expected: {
        kind: 'after_madhyahna',
        pointTime: false,
        dwadashiBeforeSunrise: false,
        start: 13.2,
        end: 15.6,
      },
    },
    {
      label: 'Hari Vasara ending inside Aparahna: from its end',
      day: day(8, 32),
      expected: {
        kind: 'after_madhyahna',
        pointTime: false,
        dwadashiBeforeSunrise: false,
        start: 14,
        end: 15.6,
      },
    },
    {
      label: 'Dwadashi ending inside Aparahna closes the window',
      day: day(7, 14.5),
      expected: {
        kind: 'after_madhyahna',
        pointTime: false,
        dwadashiBeforeSunrise: false,
        start: 13.2,
        end: 14.5,
      },
    },
    {
      label: 'Hari Vasara ending exactly at the end of Pratahkala is not within it',
      day: day(-1.2, 37.2),
      expected: {
        kind: 'after_madhyahna',
        pointTime: false,
        dwadashiBeforeSunrise: false,
        start: 13.2,
        end: 15.6,
      },
    },
    {
      label:
        'Hari Vasara ending 0.4 s before the end of Pratahkala leaves no whole second: Aparahna',
      day: day(-1.2 - 0.4 / 3600, 37.2 - 0.4 / 3600),
      expected: {
        kind: 'after_madhyahna',
        pointTime: false,
        dwadashiBeforeSunrise: false,
        start: 13.2,
        end: 15.6,
      },
    },
    {
      label: 'Dwadashi over before Aparahna: one moment, the end of Hari Vasara',
      day: day(8, 12),
      expected: {
        kind: 'after_hari_vasara',
        pointTime: true,
        dwadashiBeforeSunrise: false,
        start: 9,
        end: 12,
      },
    },
    {
      label: 'Dwadashi ending exactly at the start of Aparahna: one moment',
      day: day(8, 13.2),
      expected: {
        kind: 'after_hari_vasara',
        pointTime: true,
        dwadashiBeforeSunrise: false,
        start: 9.3,
        end: 13.2,
      },
    },
    {
      label: 'Hari Vasara outlasting Aparahna too: one moment, the end of Hari Vasara',
      day: day(10, 34),
      expected: {
        kind: 'after_hari_vasara',
        pointTime: true,
        dwadashiBeforeSunrise: false,
        start: 16,
        end: 34,
      },
    },
    {
      label: 'Hari Vasara ending exactly at the end of Aparahna: one moment',
      day: day(9.6, 33.6),
      expected: {
        kind: 'after_hari_vasara',
        pointTime: true,
        dwadashiBeforeSunrise: false,
        start: 15.6,
        end: 33.6,
      },
    },
  ])('$label', ({ day: paranaDay, expected }) => {
    const window = paranaWindow(paranaDay);
    // The spread comes first so that the hours replace the instants. The end of Hari Vasara is
    // blanked on both sides because the rows do not state it; it has its own test below.
    expect({
      ...window,
      start: hoursOf(window.start),
      end: hoursOf(window.end),
      hariVasaraEnd: undefined,
    }).toEqual({
      ...expected,
      hariVasaraEnd: undefined,
    });
  });

  it('never gives a window that closes before it opens', () => {
    // Quarter hours are exact in binary, so the loops gather no rounding error and do reach their
    // upper bounds: 137 starts by 29 lengths, 3,973 Dwadashis. They run from one over before
    // sunrise to one whose Hari Vasara outlasts Aparahna.
    for (let start = -20; start <= 14; start += 0.25) {
      for (let length = 19.5; length <= 26.5; length += 0.25) {
        const window = paranaWindow(day(start, start + length));
        // Windows of one moment are passed over, since there the start alone is the recommended
        // time and the end only tells when Dwadashi is over. The comparison is strict, so an empty
        // window fails too.
        if (!window.pointTime) expect(window.end).toBeGreaterThan(window.start);
      }
    }
  });

  it('ends Hari Vasara after the first quarter of Dwadashi', () => {
    // Dwadashi from 2 to 26 lasts 24 hours, and its first quarter of 6 ends at 8.
    expect(hoursOf(paranaWindow(day(2, 26)).hariVasaraEnd)).toBeCloseTo(8, 9);
  });
});

/**
 * Undoes the conversion the inputs went through, counting from the same midnight of 11 March; a
 * time on the day before comes out negative.
 */
function hoursOf(instant: Instant): number {
  // Rounding to nine decimals removes the floating-point residue of the division, so that 8.4 or
  // 13.2 equals the number written in the table. The step is a few millionths of a second, far
  // below the millisecond of the inputs, so it hides no real difference.
  return Math.round(((instant - hour(0)) / MS_PER_HOUR) * 1e9) / 1e9;
}
