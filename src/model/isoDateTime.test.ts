/*
 * Checks the conversion of ISO-8601 texts to UTC milliseconds and, below that, the fields split
 * out before any conversion. Accepted texts are compared with `Date.UTC`, or with the local `Date`
 * constructor when the text has no zone. Both take months from 0, so March is 2 in the expected
 * values but 3 in the parsed fields.
 */
import { utc, parseIsoDateTime } from './isoDateTime';

describe('utc', () => {
  it.each([
    ['2026-03-14T03:49:26Z', Date.UTC(2026, 2, 14, 3, 49, 26)],
    ['2026-03-14 03:49:26Z', Date.UTC(2026, 2, 14, 3, 49, 26)],
    ['2026-03-14T09:19:26+05:30', Date.UTC(2026, 2, 14, 3, 49, 26)],
    ['2026-03-14T09:19:26+0530', Date.UTC(2026, 2, 14, 3, 49, 26)],
    ['2026-03-14T00:49:26-03:00', Date.UTC(2026, 2, 14, 3, 49, 26)],
    ['2026-03-14T08:49:26+05', Date.UTC(2026, 2, 14, 3, 49, 26)],
    ['2026-03-14T02:15:00+05:45', Date.UTC(2026, 2, 13, 20, 30, 0)],
    ['2026-03-14T03:49:26.5Z', Date.UTC(2026, 2, 14, 3, 49, 26, 500)],
    ['2026-03-14T03:49:26.123456Z', Date.UTC(2026, 2, 14, 3, 49, 26, 123)],
    ['2026-03-14T03:49:26,25Z', Date.UTC(2026, 2, 14, 3, 49, 26, 250)],
    ['2026-03-14T03:49Z', Date.UTC(2026, 2, 14, 3, 49, 0)],
    ['2028-02-29T00:00:00Z', Date.UTC(2028, 1, 29)],
    ['2000-02-29T00:00:00Z', Date.UTC(2000, 1, 29)],
  ])('reads %s', (text, expected) => {
    // An offset is subtracted: 02:15 at +05:45 is 345 minutes ahead, which gives 20:30 on the day
    // before. Fractions are cut to three digits, not rounded, and short ones are padded, so
    // .123456 gives 123 ms and .5 gives 500.
    expect(utc(text)).toBe(expected);
  });

  it('reads a text without zone designator on the device clock', () => {
    // The expected value is built on the same device clock, so the test holds in whatever zone it
    // runs.
    const local = new Date(2026, 2, 14, 6, 49, 26).getTime();
    expect(utc('2026-03-14T06:49:26')).toBe(local);
    expect(utc('2026-03-14 06:49:26')).toBe(local);
    // `Date.parse` would take a bare date as UTC midnight; here it must be local midnight.
    expect(utc('2026-03-14')).toBe(new Date(2026, 2, 14).getTime());
  });

  it.each([
    [''],
    ['tomorrow'],
    ['2026-3-14T03:49:26Z'],
    ['14.03.2026'],
    ['2026-03-14T03:49:26ZZ'],
    ['2026-03-14  03:49:26Z'],
    ['2026-03-14T03:49:26 Z'],
    ['2026-03-14T3:49:26Z'],
    ['2026-03-14T03:49:26+5:30'],
    ['2026-03-14Z'],
    [' 2026-03-14T03:49:26Z'],
    ['2026-13-01T00:00:00Z'],
    ['2026-00-10T00:00:00Z'],
    ['2026-02-29T00:00:00Z'],
    ['2100-02-29T00:00:00Z'],
    ['2026-04-31T00:00:00Z'],
    ['2026-03-14T24:00:00Z'],
    ['2026-03-14T03:60:00Z'],
    ['2026-03-14T03:49:60Z'],
    ['2026-03-14T03:49:26+24:00'],
    ['2026-03-14T03:49:26+05:60'],
  ])('refuses %j instead of rolling it over', (text) => {
    // The first rows break the grammar; the later ones fit it but fail a range check. For example,
    // 2100 divides by 100 but not by 400, so its February has 28 days.
    expect(utc(text)).toBeNull();
  });
});

describe('parseIsoDateTime', () => {
  it('keeps the fields as written, without converting between zones', () => {
    // The offset is -(5 * 60) = -300, and the hour stays 23 although the instant falls on 1
    // January in UTC.
    expect(parseIsoDateTime('2027-12-31T23:30:00-05:00')).toEqual({
      year: 2027,
      month: 12,
      day: 31,
      hour: 23,
      minute: 30,
      second: 0,
      millisecond: 0,
      offsetMinutes: -300,
    });
  });

  it('reads a bare date as midnight without designator', () => {
    // A null offset means no designator and leads to local time; 0 would mean UTC.
    expect(parseIsoDateTime('2027-12-31')).toEqual({
      year: 2027,
      month: 12,
      day: 31,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
      offsetMinutes: null,
    });
  });
});
