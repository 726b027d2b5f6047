/*
 * Pins the freshness verdict at its edges: the last covered day and the day after it, the length
 * of the warning span, zones whose date differs from the UTC one, and end dates that cannot be
 * read.
 */
import { DataFreshness, dataFreshness } from './freshness';

const NOON = '2026-06-10T12:00:00.000Z';

describe('dataFreshness', () => {
  // From 10 June, 9 August is 60 days away and 10 August is 61. The text with an offset is already
  // 10 August in UTC, but it counts by its written date and so still warns.
  it.each([
    ['2026-06-09', NOON, DataFreshness.expired],
    ['2026-06-10', NOON, DataFreshness.expiringSoon],
    ['2026-06-10', '2026-06-10T23:59:59.999Z', DataFreshness.expiringSoon],
    ['2026-06-10', '2026-06-11T00:00:00.000Z', DataFreshness.expired],
    ['2026-08-09', NOON, DataFreshness.expiringSoon],
    ['2026-08-10', NOON, DataFreshness.ok],
    ['2027-12-31', NOON, DataFreshness.ok],
    ['2026-08-09T23:00:00-05:00', NOON, DataFreshness.expiringSoon],
    ['2026-06-09 23:59', NOON, DataFreshness.expired],
  ])('through %s at %s is %p', (validThrough, now, expected) => {
    expect(DataFreshness[dataFreshness(validThrough, Date.parse(now), 'UTC')]).toBe(
      DataFreshness[expected],
    );
  });

  it('counts 60 days as soon and 61 as not', () => {
    const today = Date.parse('2026-01-01T08:00:00Z');
    expect(dataFreshness('2026-03-02', today, 'UTC')).toBe(DataFreshness.expiringSoon);
    expect(dataFreshness('2026-03-03', today, 'UTC')).toBe(DataFreshness.ok);
  });

  // In Los Angeles the UTC date is already 1 January, which would wrongly read as expired; in
  // Auckland it is still 31 December, which would hide that cover has ended.
  it.each([
    [
      'Los Angeles at 17:00 on its last covered day',
      '2026-12-31',
      '2027-01-01T01:00:00Z',
      'America/Los_Angeles',
      DataFreshness.expiringSoon,
    ],
    [
      'Auckland at 10:00 on the day after its last',
      '2026-12-31',
      '2026-12-31T21:00:00Z',
      'Pacific/Auckland',
      DataFreshness.expired,
    ],
    [
      'Delhi at 00:30 on the day after its last',
      '2026-06-10',
      '2026-06-10T19:00:00Z',
      'Asia/Kolkata',
      DataFreshness.expired,
    ],
    [
      'Delhi at 23:30 on its last covered day',
      '2026-06-10',
      '2026-06-10T18:00:00Z',
      'Asia/Kolkata',
      DataFreshness.expiringSoon,
    ],
  ])("takes today on the place's clock: %s", (_, validThrough, now, zone, expected) => {
    expect(DataFreshness[dataFreshness(validThrough, Date.parse(now), zone)]).toBe(
      DataFreshness[expected],
    );
  });

  // Each of these reads as null, which returns before today is worked out.
  it.each([[''], ['soon'], ['2026-02-30'], ['31.12.2027'], ['2027-12']])(
    'warns of nothing for the unreadable date %j',
    (validThrough) => {
      expect(dataFreshness(validThrough, Date.parse(NOON), 'UTC')).toBe(DataFreshness.ok);
    },
  );
});
