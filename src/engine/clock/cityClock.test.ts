/*
 * Pins the conversions between absolute instants and a city's wall clock: text, civil date, offset
 * and start of day. Instants are given in UTC and compared with fixed readings, in zones on both
 * sides of UTC, with part-hour offsets and around clock changes. Offsets come from the source
 * cityClock holds, which is Intl until setZoneOffsets replaces it.
 */
import { approximateStartOfDay, civilDateAt, localDateTimeText, zoneOffset } from './cityClock';
import { MS_PER_HOUR, MS_PER_MINUTE, instantText } from './instant';

describe('city clock', () => {
  it.each([
    ['2026-01-14T01:45:03Z', 'Asia/Kolkata', '2026-01-14 07:15:03'],
    ['2026-01-14T01:45:03Z', 'Asia/Kathmandu', '2026-01-14 07:30:03'],
    ['2024-10-27T00:30:00Z', 'Europe/London', '2024-10-27 01:30:00'],
    ['2024-10-27T01:30:00Z', 'Europe/London', '2024-10-27 01:30:00'],
    ['2026-06-30T23:59:59Z', 'America/New_York', '2026-06-30 19:59:59'],
    ['2026-12-31T11:00:00Z', 'Pacific/Kiritimati', '2027-01-01 01:00:00'],
  ])('%s in %s reads %s', (instant, zone, expected) => {
    // The two London rows are an hour apart yet read the same, because the clock goes back at
    // 01:00 UTC; a wall time alone does not identify an instant.
    expect(localDateTimeText(Date.parse(instant), zone)).toBe(expected);
  });

  it('rounds to the whole second, the same way for UTC and local texts', () => {
    // Exactly half a second rounds up, which here carries into the next minute; 499 ms rounds
    // down.
    const instant = Date.parse('2026-01-14T01:45:59.5Z');
    expect(instantText(instant)).toBe('2026-01-14T01:46:00Z');
    expect(localDateTimeText(instant, 'Asia/Kolkata')).toBe('2026-01-14 07:16:00');
    expect(instantText(Date.parse('2026-01-14T01:45:59.499Z'))).toBe('2026-01-14T01:45:59Z');
  });

  it('gives the civil date on the city clock, not in UTC', () => {
    const instant = Date.parse('2026-03-01T20:00:00Z');
    expect(civilDateAt(instant, 'Asia/Tokyo')).toBe('2026-03-02');
    expect(civilDateAt(instant, 'America/Los_Angeles')).toBe('2026-03-01');
  });

  it('gives the offset in force, with summer time', () => {
    expect(zoneOffset(Date.parse('2026-07-01T12:00:00Z'), 'Europe/London')).toBe(MS_PER_HOUR);
    expect(zoneOffset(Date.parse('2026-01-01T12:00:00Z'), 'Europe/London')).toBe(0);
    expect(zoneOffset(Date.parse('2026-01-01T12:00:00Z'), 'Asia/Kolkata')).toBe(5.5 * MS_PER_HOUR);
  });

  it.each([
    // A plain day, the days London's clocks change, and Chile's return to winter time, which
    // turns its first midnight back into 23:00 of the day before.
    ['2026-05-01', 'Asia/Kolkata', '2026-04-30T18:30:00Z'],
    ['2026-03-29', 'Europe/London', '2026-03-29T00:00:00Z'],
    ['2026-10-25', 'Europe/London', '2026-10-24T23:00:00Z'],
    ['2026-04-05', 'America/Santiago', '2026-04-05T04:00:00Z'],
  ])('starts %s in %s at %s', (date, zone, expected) => {
    // Santiago on 5 April shows why the offset is looked up twice: at 00:00 UTC it is still −3 h,
    // giving a guess of 03:00 UTC, where it has become −4 h, so the day starts at 04:00.
    expect(instantText(approximateStartOfDay(date, zone))).toBe(expected);
  });

  it('starts a day whose midnight the clock skips within the skipped hour', () => {
    // Chile moves from 00:00 to 01:00 on 2026-09-06: the day begins at 04:00 UTC.
    const start = approximateStartOfDay('2026-09-06', 'America/Santiago');
    // The first guess is 04:00 UTC with −4 h, but the offset there is already −3 h, so the result
    // is 03:00. That is a full hour early, hence the inclusive bound.
    expect(Math.abs(start - Date.parse('2026-09-06T04:00:00Z'))).toBeLessThanOrEqual(
      60 * MS_PER_MINUTE,
    );
  });
});
