/*
 * Checks the run of lunar months built from successive new moons: their names, their leap flags
 * and the way they join end to end. A case asks for a span of time in UTC and reads the list that
 * comes back, which also holds the month already running at the first instant and the one still
 * running at the last. Two cases go below the names to the Sun's sidereal longitude, because a
 * month is a leap month when the Sun is in the same 30° sign at both of its new moons.
 */
import { siderealSunLongitude } from '../astro/ayanamsha';
import { MS_PER_HOUR } from '../clock/instant';
import { LUNAR_MONTH_NAMES, lunarMonthsCovering } from './lunarMonths';

/**
 * Months count from zero here, so 11 is December. The list overlaps the neighbouring years: 2027
 * gives fourteen months, since its first began in December 2026 and its last runs on into 2028.
 */
const yearMonths = (year: number) =>
  lunarMonthsCovering(Date.UTC(year, 0, 1), Date.UTC(year, 11, 31));

describe('lunar months', () => {
  it('makes the month from 16 May to 15 June 2026 the Adhika Jyeshtha, before the regular one', () => {
    const adhika = yearMonths(2026).filter((month) => month.adhika);
    expect(adhika).toHaveLength(1);
    const [leap] = adhika;
    expect(leap?.name).toBe('Jyeshtha');
    // A missing month falls back to 0, the year 1970, and so fails by decades instead of passing.
    expect(Math.abs((leap?.start ?? 0) - Date.parse('2026-05-16T20:01Z'))).toBeLessThan(
      MS_PER_HOUR,
    );
    expect(Math.abs((leap?.end ?? 0) - Date.parse('2026-06-15T02:54Z'))).toBeLessThan(MS_PER_HOUR);
    // Exact equality holds because the end of one month and the start of the next are the same
    // element of the new moon list.
    const following = yearMonths(2026).find((month) => month.start === leap?.end);
    expect(following).toMatchObject({ name: 'Jyeshtha', adhika: false });
  });

  it("decides 2026's leap month by hours: the Sun is a few tenths of a degree short of Mithuna", () => {
    // Mithuna is sign 2 and begins at 60°. Just short of it the Sun is still in sign 1, as at the
    // new moon before, so the month is adhika and takes name (1 + 1) % 12 = 2, Jyeshtha.
    const longitude = siderealSunLongitude(Date.parse('2026-06-15T02:54:05Z'));
    expect(longitude).toBeGreaterThan(59.7);
    expect(longitude).toBeLessThan(60);
  });

  it('names the months of 2027 in order, with no leap month', () => {
    expect(
      yearMonths(2027).map((month) => `${month.name}${month.adhika ? ' (Adhika)' : ''}`),
    ).toEqual([
      'Margashirsha',
      'Pausha',
      'Magha',
      'Phalguna',
      'Chaitra',
      'Vaishakha',
      'Jyeshtha',
      'Ashadha',
      'Shravana',
      'Bhadrapada',
      'Ashwina',
      'Kartika',
      'Margashirsha',
      'Pausha',
    ]);
  });

  it('begins each month at the new moon that ends the one before', () => {
    const months = lunarMonthsCovering(Date.UTC(2026, 0, 1), Date.UTC(2029, 11, 31));
    for (let i = 1; i < months.length; i++) expect(months[i]?.start).toBe(months[i - 1]?.end);
  });

  it('makes the Chaitra of spring 2029 a leap month, decided by less than an hour', () => {
    const leap = yearMonths(2029).filter((month) => month.adhika);
    expect(leap.map((month) => month.name)).toEqual(['Chaitra']);
    // The Sun enters Mesha just after the new moon that ends the leap month.
    expect(siderealSunLongitude(leap[0]?.end ?? 0)).toBeGreaterThan(359.9);
  });

  // The engine's whole span: months follow in order with no name skipped (no kshaya month falls
  // between 1983 and 2124), and the leap months of the published calendars of 2000–2026.
  it('names every month of 2000–2100 in turn, a leap month once before its namesake', () => {
    const months = lunarMonthsCovering(Date.UTC(2000, 0, 1), Date.UTC(2100, 11, 31));
    const outOfTurn: string[] = [];
    for (let i = 1; i < months.length; i++) {
      const [before, month] = [months[i - 1]!, months[i]!];
      // A leap month hands its own name to the next month; otherwise the name moves on by one, and
      // % 12 takes Phalguna (11) back to Chaitra (0).
      const expected = before.adhika
        ? before.name
        : LUNAR_MONTH_NAMES[(LUNAR_MONTH_NAMES.indexOf(before.name) + 1) % 12];
      if (month.name !== expected) outOfTurn.push(new Date(month.start).toISOString());
    }
    expect(outOfTurn).toEqual([]);
    // The year `to` is excluded, so 2027 as the second argument still covers all of 2026.
    const leap = (from: number, to: number) =>
      months
        .filter(
          (month) =>
            month.adhika && month.start >= Date.UTC(from, 0) && month.start < Date.UTC(to, 0),
        )
        .map((month) => `${new Date(month.start).getUTCFullYear()} ${month.name}`);
    expect(leap(2000, 2027)).toEqual([
      '2001 Ashwina',
      '2004 Shravana',
      '2007 Jyeshtha',
      '2010 Vaishakha',
      '2012 Bhadrapada',
      '2015 Ashadha',
      '2018 Jyeshtha',
      '2020 Ashwina',
      '2023 Shravana',
      '2026 Jyeshtha',
    ]);
  });
});
