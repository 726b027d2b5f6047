import { MS_PER_MINUTE } from '../../../src/engine/clock/instant';
import { zoneTransitions } from '../../../src/engine/clock/zoneOffsets';
import {
  PINNED_TZDB_VERSION,
  pinnedTransitions,
  pinnedZoneNames,
  pinnedZoneOffsets,
} from './pinnedZones';

const hours = (h: number, m = 0) => (h * 60 + m) * MS_PER_MINUTE;

describe('the pinned zone data', () => {
  it('is a release of 2026 or later', () => {
    expect(PINNED_TZDB_VERSION).toMatch(/^20(2[6-9]|[3-9]\d)[a-z]$/);
  });

  // What the releases since 2025c changed (Morocco, British Columbia, Cuba), beside zones
  // that stay as they were: off the hour, half-hour summer time, a link's name.
  it.each([
    ['Africa/Casablanca', '2026-12-01', hours(0)],
    ['Africa/Casablanca', '2026-09-01', hours(1)],
    ['America/Vancouver', '2026-12-01', hours(-7)],
    ['America/Havana', '2026-12-01', hours(-4)],
    ['America/New_York', '2027-01-15', hours(-5)],
    ['America/New_York', '2027-07-01', hours(-4)],
    ['Asia/Kathmandu', '2027-01-15', hours(5, 45)],
    ['Australia/Lord_Howe', '2027-01-15', hours(11)],
    ['Australia/Lord_Howe', '2027-07-01', hours(10, 30)],
    ['Asia/Calcutta', '2027-07-01', hours(5, 30)],
  ])('gives %s on %s the offset %d ms', (zone, date, offset) => {
    expect(pinnedZoneOffsets(Date.parse(`${date}T12:00:00Z`), zone)).toBe(offset);
  });

  it('names a zone it does not know', () => {
    expect(() => pinnedZoneOffsets(0, 'Mars/Olympus')).toThrow(
      `The zone data ${PINNED_TZDB_VERSION} has no zone "Mars/Olympus"`,
    );
  });

  // The engine's and the app's search for changes steps ZONE_CHANGES_APART at a time: it must
  // find every change of every zone in the years the engine computes.
  it('has every change of every zone of 2000–2100 found by zoneTransitions', () => {
    const from = Date.UTC(2000, 0, 1);
    const to = Date.UTC(2101, 0, 1);
    const missed: string[] = [];
    for (const zone of pinnedZoneNames()) {
      const found = zoneTransitions(zone, from, to, pinnedZoneOffsets).slice(1);
      const known = pinnedTransitions(zone).filter(
        (change, index, all) =>
          change.from > from && change.from < to && change.offset !== all[index - 1]?.offset,
      );
      if (JSON.stringify(found) !== JSON.stringify(known)) missed.push(zone);
    }
    expect(missed).toEqual([]);
  });
});
