/*
 * Checks the time zone search over short fixed lists, then the source of the full list with and
 * without Intl.supportedValuesOf.
 */
import { matchingZones, timeZoneNames } from './zones';

describe('matchingZones', () => {
  const zones = ['America/New_York', 'Asia/Kolkata', 'Europe/Moscow', 'Europe/Monaco', 'Etc/GMT+2'];

  // 'europe/mo' contains a slash, so it can match only from the start of the whole name, not a
  // single part. 'calcutta' finds nothing because the old city name is no part of 'Asia/Kolkata'.
  it.each([
    ['', []],
    ['mos', ['Europe/Moscow']],
    ['europe/mo', ['Europe/Moscow', 'Europe/Monaco']],
    ['new york', ['America/New_York']],
    ['New_Y', ['America/New_York']],
    ['Europe/Monaco', ['Europe/Monaco']],
    ['etc/gmt+', ['Etc/GMT+2']],
    ['calcutta', []],
  ])('%j finds %j', (query, found) => {
    expect(matchingZones(query, zones, 5)).toEqual(found);
  });

  it('puts the exact name first and keeps to the limit', () => {
    expect(matchingZones('europe', ['Europe/Moscow', 'Europe', 'Europe/Paris'], 2)).toEqual([
      'Europe',
      'Europe/Moscow',
    ]);
  });
});

describe('timeZoneNames', () => {
  it("lists the zones the device knows, or the app's own list without Intl.supportedValuesOf", () => {
    expect(timeZoneNames()).toContain('Europe/Moscow');
    const supported = Intl.supportedValuesOf;
    try {
      // timeZoneNames reads this property on each call, so replacing it takes effect at once; the
      // finally block puts it back for later tests.
      (Intl as { supportedValuesOf?: unknown }).supportedValuesOf = undefined;
      const fallback = timeZoneNames();
      expect(fallback).toContain('Asia/Kolkata');
      expect(fallback).toContain('America/Argentina/Buenos_Aires');
    } finally {
      Intl.supportedValuesOf = supported;
    }
  });
});
