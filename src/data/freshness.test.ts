/*
 * Checks how the last covered date is graded against today: expired once it has passed, expiring
 * soon up to 60 days ahead, ok beyond that. Both sides are cut down to calendar dates before they
 * are compared.
 */
import { DataFreshness, dataFreshness } from './freshness';

const NOON = Date.parse('2026-06-10T12:00:00Z');

describe('dataFreshness', () => {
  // From 10 June to 9 August is 20 + 31 + 9 = 60 days, still soon; 10 August makes 61. The row
  // with an offset counts by its written date, 9 August, though that instant is already 10 August
  // in UTC.
  it.each([
    ['2026-06-09', NOON, DataFreshness.expired],
    ['2026-06-10', NOON, DataFreshness.expiringSoon],
    ['2026-06-10', Date.parse('2026-06-10T23:59:59.999Z'), DataFreshness.expiringSoon],
    ['2026-06-10', Date.parse('2026-06-11T00:00:00Z'), DataFreshness.expired],
    ['2026-08-09', NOON, DataFreshness.expiringSoon],
    ['2026-08-10', NOON, DataFreshness.ok],
    ['2027-12-31', NOON, DataFreshness.ok],
    ['2026-08-09T23:00:00-05:00', NOON, DataFreshness.expiringSoon],
    ['2026-06-09 23:59', NOON, DataFreshness.expired],
  ])('through %s at %p is %p', (validThrough, now, expected) => {
    // Compared by member name, so a failure shows "expired" rather than a bare number.
    expect(DataFreshness[dataFreshness(validThrough, now)]).toBe(DataFreshness[expected]);
  });

  it('counts 60 days as soon and 61 as not', () => {
    const today = Date.parse('2026-01-01T08:00:00Z');
    expect(dataFreshness('2026-03-02', today)).toBe(DataFreshness.expiringSoon);
    expect(dataFreshness('2026-03-03', today)).toBe(DataFreshness.ok);
  });

  it('takes today in UTC, not on the device clock', () => {
    // 00:30 on 11 June in Delhi is still 10 June in UTC.
    expect(dataFreshness('2026-06-10', Date.parse('2026-06-11T00:30:00+05:30'))).toBe(
      DataFreshness.expiringSoon,
    );
  });

  it.each([[''], ['soon'], ['2026-02-30'], ['31.12.2027'], ['2027-12']])(
    'warns of nothing for the unreadable date %j',
    (validThrough) => {
      expect(dataFreshness(validThrough, NOON)).toBe(DataFreshness.ok);
    },
  );
});
