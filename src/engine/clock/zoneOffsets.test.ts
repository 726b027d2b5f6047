import { computePackJson } from '../index';
import { setZoneOffsets } from './cityClock';
import { MS_PER_HOUR } from './instant';
import { intlZoneOffsets, tableZoneOffsets, zoneTransitions } from './zoneOffsets';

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
    const differing: string[] = [];
    for (let instant = FROM; instant < TO; instant += MS_PER_HOUR / 4) {
      if (table(instant, zone) !== intlZoneOffsets(instant, zone))
        differing.push(new Date(instant).toISOString());
    }
    expect(differing).toEqual([]);
  });

  it('finds a change to the millisecond', () => {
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
    setZoneOffsets(tableZoneOffsets({ [place.zone]: zoneTransitions(place.zone, FROM, TO) }));
    try {
      expect(computePackJson(place, 2027, 'smarta')).toBe(withIntl);
    } finally {
      setZoneOffsets(intlZoneOffsets);
    }
  });
});

describe('intlZoneOffsets', () => {
  it('refuses a runtime that does not name the parts of the clock', () => {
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
