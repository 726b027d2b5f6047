import { e_tilt } from 'astronomy-engine';

import { astroTime } from './astroTime';
import { lahiriAyanamsha } from './ayanamsha';

const ARCSECOND = 1 / 3600;

describe('Lahiri ayanamsha', () => {
  it('is 23°15\'00.658" on 1956-03-21, its defining value', () => {
    // Fixed for 0h TT; the half minute by which 0h UT differs moves it by far less than 0.1".
    expect(
      Math.abs(lahiriAyanamsha(Date.parse('1956-03-21T00:00:00Z')) - (23 + 15 / 60 + 0.658 / 3600)),
    ).toBeLessThan(0.1 * ARCSECOND);
  });

  it('grows by the precession, about 50.3" a year', () => {
    // Compare mean values (nutation removed) a century apart.
    const mean = (text: string) => {
      const instant = Date.parse(text);
      return lahiriAyanamsha(instant) - e_tilt(astroTime(instant)).dpsi * ARCSECOND;
    };
    const perYear = (mean('2050-01-01T00:00:00Z') - mean('1950-01-01T00:00:00Z')) / 100 / ARCSECOND;
    expect(perYear).toBeGreaterThan(50.25);
    expect(perYear).toBeLessThan(50.32);
  });

  it('agrees with the published mean value at J2000, 23°51\'25.5"', () => {
    const instant = Date.parse('2000-01-01T12:00:00Z');
    const mean = lahiriAyanamsha(instant) - e_tilt(astroTime(instant)).dpsi * ARCSECOND;
    expect(Math.abs(mean - (23 + 51 / 60 + 25.5 / 3600))).toBeLessThan(2 * ARCSECOND);
  });
});
