/*
 * Checks the ΔT table by itself, then its effect on the astronomy library. Importing `astroTime`
 * installs the measured values as the library's ΔT function, so the second group compares times
 * converted by the app with times the library builds directly.
 */
import { AstroTime, DeltaT_EspenakMeeus } from 'astronomy-engine';

import { MS_PER_DAY } from '../clock/instant';
import { astroTime } from './astroTime';
import { MEASURED_DELTA_T, measuredDeltaT } from './deltaT';

describe('measuredDeltaT', () => {
  it('has one value per year, without gaps, all near 69 s', () => {
    MEASURED_DELTA_T.forEach(([year, seconds], index) => {
      // Years must rise by one from the first row, so the row at index 3 holds the first year plus
      // 3.
      expect(year).toBe(MEASURED_DELTA_T[0]![0] + index);
      expect(seconds).toBeGreaterThan(68);
      expect(seconds).toBeLessThan(70);
    });
  });

  // The midpoint of 2022 is 182.5 of 365 days, noon on 2 July; a quarter of 2017 is 91.25 days,
  // 06:00 on 2 April.
  it.each([
    ['the table value on 1 January 2020', Date.UTC(2020, 0, 1), 69.36],
    ['the table value on 1 January 2023', Date.UTC(2023, 0, 1), 69.2],
    ['linear within the year, half way through 2022', Date.UTC(2022, 6, 2, 12), 69.245],
    ['linear within the year, a quarter through 2017', Date.UTC(2017, 3, 2, 6), 68.685],
    ['held after the last New Year', Date.UTC(2029, 11, 31), 69.11],
  ])('gives %s', (_label, instant, seconds) => {
    expect(measuredDeltaT(instant)).toBeCloseTo(seconds, 3);
  });

  it('leaves the years before the table to the engine', () => {
    expect(measuredDeltaT(Date.UTC(2016, 11, 31, 23))).toBeNull();
  });
});

describe('the engine, once a time has been converted for it', () => {
  // Days from J2000 noon, worked out here separately so that `astroTime` is not checked against
  // itself.
  const utOf = (instant: number) => (instant - Date.UTC(2000, 0, 1, 12)) / MS_PER_DAY;

  it.each(['2020-01-01T00:00:00Z', '2026-01-01T00:00:00Z', '2028-06-01T00:00:00Z'])(
    'takes the measured ΔT at %s, for its own times too',
    (text) => {
      const instant = Date.parse(text);
      const expected = measuredDeltaT(instant)!;
      // `tt` minus `ut` is ΔT in days; 86,400 turns it into seconds.
      expect((astroTime(instant).tt - utOf(instant)) * 86_400).toBeCloseTo(expected, 6);
      const own = new AstroTime(utOf(instant));
      expect((own.tt - own.ut) * 86_400).toBeCloseTo(expected, 6);
    },
  );

  it('keeps its own formula before the table', () => {
    // 2010 lies before the table, so the lookup gives null and the formula takes over.
    const instant = Date.UTC(2010, 0, 1);
    expect((astroTime(instant).tt - utOf(instant)) * 86_400).toBeCloseTo(
      DeltaT_EspenakMeeus(utOf(instant)),
      6,
    );
  });

  it('differs from the formula it replaces by seconds', () => {
    // The reason for the table: the formula runs ahead of the measured Earth by 2 to 6 s.
    const ut2026 = utOf(Date.UTC(2026, 0, 1));
    expect(DeltaT_EspenakMeeus(ut2026) - measuredDeltaT(Date.UTC(2026, 0, 1))!).toBeGreaterThan(5);
  });
});
