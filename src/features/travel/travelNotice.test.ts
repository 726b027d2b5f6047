/*
 * Runs travelNotice over a table of zone pairs, instants and dismissals, with one shared assertion
 * and the default offsets. The last test hands in its own offset tables instead, so its result can
 * come only from the offsets given. Both instants are fixed, which keeps the results free of the
 * day the tests run.
 */
import { MS_PER_HOUR } from '../../engine/clock/instant';
import { tableZoneOffsets } from '../../engine/clock/zoneOffsets';
import { travelNotice, type ZonePair } from './travelNotice';

/**
 * In January Berlin and Lagos both stand at UTC+1 and Moscow at UTC+3, so only Moscow's clock is
 * apart from Berlin's.
 */
const WINTER = Date.parse('2027-01-15T12:00:00Z');
// Central Europe goes over to summer time at 01:00 UTC on 28 March 2027.
const SPRING_FORWARD = Date.parse('2027-03-28T01:00:00Z');
const BERLIN_IN_MOSCOW: ZonePair = { deviceZone: 'Europe/Berlin', placeZone: 'Europe/Moscow' };

describe('travelNotice', () => {
  // Each row holds the case name, device zone, place zone, instant, dismissed pairs and expected
  // notice. The Lagos rows pin the switch to one millisecond: at SPRING_FORWARD Berlin moves to
  // UTC+2 while Lagos stays at UTC+1.
  it.each<[string, string | null, string, number, readonly ZonePair[], ZonePair | null]>([
    ['the same zone', 'Europe/Moscow', 'Europe/Moscow', WINTER, [], null],
    ['another zone on the same clock', 'Europe/Paris', 'Europe/Berlin', WINTER, [], null],
    ['a zone on another clock', 'Europe/Berlin', 'Europe/Moscow', WINTER, [], BERLIN_IN_MOSCOW],
    ['a device that names no zone', null, 'Europe/Moscow', WINTER, [], null],
    ['a device zone unknown to the zone data', 'Etc/Unknown', 'Europe/Moscow', WINTER, [], null],
    ['a dismissed pair', 'Europe/Berlin', 'Europe/Moscow', WINTER, [BERLIN_IN_MOSCOW], null],
    [
      'the dismissed pair the other way round',
      'Europe/Moscow',
      'Europe/Berlin',
      WINTER,
      [BERLIN_IN_MOSCOW],
      { deviceZone: 'Europe/Moscow', placeZone: 'Europe/Berlin' },
    ],
    [
      'a pair dismissed for another place',
      'Europe/Berlin',
      'Asia/Kolkata',
      WINTER,
      [BERLIN_IN_MOSCOW],
      { deviceZone: 'Europe/Berlin', placeZone: 'Asia/Kolkata' },
    ],
    ['Berlin beside Lagos in winter', 'Europe/Berlin', 'Africa/Lagos', WINTER, [], null],
    [
      'Berlin beside Lagos the last moment before summer time',
      'Europe/Berlin',
      'Africa/Lagos',
      SPRING_FORWARD - 1,
      [],
      null,
    ],
    [
      'Berlin beside Lagos as summer time begins',
      'Europe/Berlin',
      'Africa/Lagos',
      SPRING_FORWARD,
      [],
      { deviceZone: 'Europe/Berlin', placeZone: 'Africa/Lagos' },
    ],
    [
      'London beside Lisbon, both moving as summer time begins',
      'Europe/London',
      'Europe/Lisbon',
      SPRING_FORWARD,
      [],
      null,
    ],
  ])('%s', (_, deviceZone, placeZone, now, dismissed, expected) => {
    expect(travelNotice(deviceZone, placeZone, now, dismissed)).toEqual(expected);
  });

  it('reads the offsets it is given, as a runtime without Intl has them from tables', () => {
    // Tables that put both zones on one clock, whatever the runtime's own zone data says.
    const tables = tableZoneOffsets({
      'Europe/Berlin': [{ from: 0, offset: 3 * MS_PER_HOUR }],
      'Europe/Moscow': [{ from: 0, offset: 3 * MS_PER_HOUR }],
    });
    // Real zone data would put these two hours apart in winter and give a notice; with the tables
    // both read 3 hours.
    expect(travelNotice('Europe/Berlin', 'Europe/Moscow', WINTER, [], tables)).toBeNull();
    // Tokyo has no table, so its lookup has to throw for clocksApart to answer false.
    expect(travelNotice('Asia/Tokyo', 'Europe/Moscow', WINTER, [], tables)).toBeNull();
  });
});
