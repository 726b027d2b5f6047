/*
 * Computes one real 2027 pack for New York when the module loads and holds it to true zone data,
 * to made-up offsets and, in a damaged copy, to true zone data again. The pack is shared by the
 * tests, so none may change it in place.
 */
import { computePackJson } from '../../engine';
import { MS_PER_HOUR } from '../../engine/clock/instant';
import { intlZoneOffsets, type ZoneOffsets } from '../../engine/clock/zoneOffsets';
import type { PackJson } from '../../engine/pack/packJson';
import { localTimesFollow } from './packZoneCheck';

// A pack as the engine writes it, read with this runtime's zone data: New York keeps summer time.
const pack = JSON.parse(
  computePackJson(
    {
      name: 'New York City',
      lat: 40.71427,
      lon: -74.00597,
      zone: 'America/New_York',
      geonameId: 5128581,
    },
    2027,
    'smarta',
  ),
) as PackJson;

describe('the local times of a pack held to zone data', () => {
  it('agree with the zone data they were written with, reading the clock for some of them only', () => {
    let readings = 0;
    const counted: ZoneOffsets = (instant, zone) => {
      readings++;
      return intlZoneOffsets(instant, zone);
    };
    expect(localTimesFollow(pack, counted)).toBe(true);
    // An event gives seven local times, so the bound is half a reading per time. A check that read
    // the clock for each would still return true, but fail here.
    expect(readings).toBeLessThan((pack.events.length * 7) / 2);
  });

  // The first case departs from the real zone only at 2027-11-07T06:00Z, so the check must get as
  // far as November to fail.
  it.each([
    [
      'summer time kept from November on',
      (t: number) =>
        t >= Date.UTC(2027, 10, 7, 6) ? -4 * MS_PER_HOUR : intlZoneOffsets(t, 'America/New_York'),
    ],
    ['no summer time', () => -5 * MS_PER_HOUR],
  ])('disagree with zone data that has %s', (_, offsets) => {
    expect(localTimesFollow(pack, offsets)).toBe(false);
  });

  it('disagree where one local time is a second off', () => {
    const event = pack.events[12]!;
    // A last digit of 9 wraps to 0, so the text still parses as a time.
    const changed: PackJson = {
      ...pack,
      events: pack.events.map((e) =>
        e === event
          ? {
              ...e,
              parana: {
                ...e.parana,
                hari_vasara_end_local: e.parana.hari_vasara_end_local.replace(/\d$/, (d) =>
                  String((Number(d) + 1) % 10),
                ),
              },
            }
          : e,
      ),
    };
    expect(localTimesFollow(changed, intlZoneOffsets)).toBe(false);
  });
});
