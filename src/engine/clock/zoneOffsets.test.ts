/*
 * Holds the offsets worked out from transition lists against direct Intl readings, which serve as
 * the truth for both the plain tables and the year-by-year cache. Transitions are first found by
 * sampling and halving, then looked up at many instants, and every mismatch is listed. One test
 * swaps the source behind the engine's clock, which is module state, and puts Intl back
 * afterwards.
 */
import { computePackJson } from '../index';
import { setZoneOffsets } from './cityClock';
import { MS_PER_HOUR } from './instant';
import {
  intlZoneOffsets,
  tableZoneOffsets,
  yearTableZoneOffsets,
  zoneTransitions,
  type ZoneOffsets,
} from './zoneOffsets';

/**
 * Months count from zero, so the span runs from 24 December 2026 to 8 January 2029. The margin
 * matters: outside its span a table merely repeats its first or last offset.
 */
const FROM = Date.UTC(2026, 11, 24);
const TO = Date.UTC(2029, 0, 8);

describe('zone offsets from tables', () => {
  // Clock changes at midnight (Santiago), by half an hour (Lord Howe), none (Kolkata), and a
  // zone a quarter of an hour off the hour (Kathmandu).
  it.each([
    'America/Santiago',
    'Australia/Lord_Howe',
    'Asia/Kolkata',
    'Asia/Kathmandu',
    'Europe/Oslo',
  ])('gives the offsets of Intl every quarter of an hour: %s', (zone) => {
    const table = tableZoneOffsets({ [zone]: zoneTransitions(zone, FROM, TO) });
    // Mismatches are gathered and asserted once, because the loop makes 746 × 96 = 71,616
    // comparisons and a failure should show all the instants that differ.
    const differing: string[] = [];
    for (let instant = FROM; instant < TO; instant += MS_PER_HOUR / 4) {
      if (table(instant, zone) !== intlZoneOffsets(instant, zone))
        differing.push(new Date(instant).toISOString());
    }
    expect(differing).toEqual([]);
  });

  it('finds a change to the millisecond', () => {
    // The first entry is only the offset in force at the start of the span, so it is skipped; the
    // second is the March change, at 01:00 UTC.
    const [, spring] = zoneTransitions('Europe/Oslo', Date.UTC(2027, 0, 1), Date.UTC(2027, 5, 1));
    expect(spring).toEqual({ from: Date.UTC(2027, 2, 28, 1), offset: 2 * MS_PER_HOUR });
  });

  it('names a zone it has no table for', () => {
    expect(() => tableZoneOffsets({})(FROM, 'Asia/Tokyo')).toThrow(
      'No zone table for "Asia/Tokyo"',
    );
  });

  it('makes the same pack as Intl', () => {
    const place = {
      name: 'Santiago',
      lat: -33.45694,
      lon: -70.64827,
      zone: 'America/Santiago',
      geonameId: 3871336,
    };
    const withIntl = computePackJson(place, 2027, 'smarta');
    // Setting a source also starts a new year cache, so the second pack cannot reuse offsets
    // already read from Intl.
    setZoneOffsets(tableZoneOffsets({ [place.zone]: zoneTransitions(place.zone, FROM, TO) }));
    try {
      expect(computePackJson(place, 2027, 'smarta')).toBe(withIntl);
    } finally {
      // The table knows Santiago alone; left in place after a failure, it would make a reading of
      // any other zone throw.
      setZoneOffsets(intlZoneOffsets);
    }
  });
});

describe('yearTableZoneOffsets', () => {
  // DST north and south, at midnight (Santiago) and by half an hour (Lord Howe), a quarter-hour
  // zone, and zones in a year they changed for good: Volgograd twice in 2020 and Apia, which
  // skipped 30 December 2011.
  it.each([
    ['Europe/Berlin', 2027],
    ['America/Santiago', 2027],
    ['Australia/Lord_Howe', 2027],
    ['Asia/Kathmandu', 2027],
    ['Asia/Kolkata', 2027],
    ['Africa/Casablanca', 2027],
    ['Europe/Volgograd', 2020],
    ['Pacific/Apia', 2011],
    ['America/Caracas', 2016],
  ])('gives the offsets of Intl at every hour of a year: %s %i', (zone, year) => {
    const offsets = yearTableZoneOffsets();
    const differing: string[] = [];
    // From the hour before the year to the hour after it, on both sides of each year's table.
    for (
      let t = Date.UTC(year, 0, 1) - MS_PER_HOUR;
      t <= Date.UTC(year + 1, 0, 1);
      t += MS_PER_HOUR
    )
      if (offsets(t, zone) !== intlZoneOffsets(t, zone)) differing.push(new Date(t).toISOString());
    expect(differing).toEqual([]);
  });

  it('reads its source for a zone and year once, a few dozen times per change', () => {
    const readings: string[] = [];
    const counting: ZoneOffsets = (instant, zone) => {
      readings.push(zone);
      return intlZoneOffsets(instant, zone);
    };
    const offsets = yearTableZoneOffsets(counting);
    for (let day = 0; day < 365; day++) offsets(Date.UTC(2027, 0, 1 + day, 12), 'Europe/Berlin');
    const firstYear = readings.length;
    // At most 62 samples cover the year: the first reading and 61 steps of six days (365 / 6,
    // rounded up). Each of Berlin's two changes adds about 29 halvings, as six days are
    // 518,400,000 ms, just under 2^29; 32 leaves some room.
    expect(firstYear).toBeLessThanOrEqual(62 + 2 * 32);
    offsets(Date.UTC(2027, 6, 1), 'Europe/Berlin');
    expect(readings).toHaveLength(firstYear);
    // Another zone has its own key, so its year is sampled afresh, but with no change there is
    // nothing to halve.
    offsets(Date.UTC(2027, 6, 1), 'Asia/Tokyo');
    expect(readings.length - firstYear).toBeLessThanOrEqual(62);
  });

  it('names a zone that is not one', () => {
    expect(() => yearTableZoneOffsets()(FROM, 'Mars/Olympus')).toThrow(
      'Not an IANA time zone: "Mars/Olympus"',
    );
  });
});

describe('intlZoneOffsets', () => {
  it('refuses a runtime that does not name the parts of the clock', () => {
    // With only a literal part, the year and the other fields are undefined, the date works out as
    // NaN and the reading is refused. The spy sits on the prototype, so it also reaches a
    // formatter that is already cached.
    const formatToParts = jest
      .spyOn(Intl.DateTimeFormat.prototype, 'formatToParts')
      .mockReturnValue([{ type: 'literal', value: '2027-01-01 00:00:00' }]);
    try {
      expect(() => intlZoneOffsets(FROM, 'Asia/Tbilisi')).toThrow(
        `This runtime's Intl does not give the wall clock of "Asia/Tbilisi"`,
      );
    } finally {
      formatToParts.mockRestore();
    }
  });

  it('names a zone that is not one', () => {
    expect(() => intlZoneOffsets(FROM, 'Mars/Olympus')).toThrow(
      'Not an IANA time zone: "Mars/Olympus"',
    );
  });
});
