/*
 * Checks the arithmetic on date texts, which counts in UTC days so that a city's clock change, as
 * in late March, cannot shift the result.
 */
import { addDays, civilYear, firstDayOfYear, lastDayOfYear } from './civilDate';

describe('civil dates', () => {
  it.each([
    ['2026-01-31', 1, '2026-02-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2026-03-29', 2, '2026-03-31'],
  ])('%s plus %i days is %s', (date, days, expected) => {
    expect(addDays(date, days)).toBe(expected);
  });

  it('refuses a text that is not a civil date', () => {
    // The pattern demands two digits for month and day, so an unpadded date throws instead of
    // being read leniently.
    expect(() => addDays('2026-1-5', 1)).toThrow('Not a civil date: "2026-1-5"');
  });

  it('gives the year and its first and last days', () => {
    expect(civilYear('2029-07-04')).toBe(2029);
    expect([firstDayOfYear(2027), lastDayOfYear(2027)]).toEqual(['2027-01-01', '2027-12-31']);
  });
});
