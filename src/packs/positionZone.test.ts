/*
 * Checks how zoneOfPosition weighs the coarse zone boundaries against nearby towns. A null index
 * leaves the boundaries alone; small made-up indexes then try the voting rules, and the index read
 * from disk is tried on known towns and finally on its whole contents. Made-up and real indexes
 * both come from WorldPlaces.fromText, so the lookup runs on the same type in either case.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { zoneTransitions } from '../engine/clock/zoneOffsets';
import { roundCoordinate } from '../model/place';
import { place, worldPlacesText } from '../test/worldPlacesFixture';
import { WorldPlaces } from '../model/worldPlaces';
import { zoneOfPosition } from './positionZone';

/** A fixture index of towns given as [lat, lon, zone]. */
function towns(...places: readonly (readonly [number, number, string])[]): WorldPlaces {
  // Ids and names count from 1, so towns given at one and the same position, as in the case of the
  // eight voters, still differ.
  return WorldPlaces.fromText(
    worldPlacesText(
      places.map(([lat, lon, zone], i) =>
        place(i + 1, `Town ${i + 1}`, 'XX', lat, lon, zone, 10_000),
      ),
      { XX: { en: 'X', ru: 'Х' } },
    ),
    'fixture',
  );
}

describe('zoneOfPosition', () => {
  describe('without the index: the zone boundaries alone', () => {
    it.each([
      [56.86, 35.9, 'Europe/Moscow'],
      [47.61, -122.33, 'America/Los_Angeles'],
      [69.65, 18.96, 'Europe/Oslo'],
      [-33.87, 151.21, 'Australia/Sydney'],
      [22.57, 88.36, 'Asia/Kolkata'],
      [30, -40, 'Etc/GMT+3'],
      // Coarse: Pago Pago falls in Apia's zone, a day ahead of its own.
      [-14.28, -170.7, 'Pacific/Apia'],
    ])('%d, %d is in %s', (lat, lon, zone) => {
      expect(zoneOfPosition(lat, lon, null)).toBe(zone);
    });
  });

  describe('with towns around', () => {
    // Moscow's boundaries say Europe/Moscow; the towns say otherwise as the cases need.
    const lat = 55.75;
    const lon = 37.62;
    // A degree of latitude is about 111.19 km on the 6371 km sphere of the lookup, so north(1.9)
    // is about 55.767; a negative `km` goes south.
    const north = (km: number) => lat + km / 111.19;
    // A town's vote weighs 1 / (km + 1), the boundaries' 2 / (nearest km + 1). Minsk towns at 5, 6
    // and 7 km give 1/6 + 1/7 + 1/8 = 0.435 and beat 2/6 = 0.333, but a Moscow town at 6 km lifts
    // that side to 0.476. Towns at 10 and 12 km give 0.168 and lose to 0.182. In the last case
    // Moscow has 10/31 = 0.323; all twenty Minsk towns together would have about 0.55, so the
    // limit of eight decides.
    it.each([
      ['no town within 60 km: the boundaries', [[north(61), lon, 'Europe/Minsk']], 'Europe/Moscow'],
      ['a town within 2 km: the town', [[north(1.9), lon, 'Europe/Minsk']], 'Europe/Minsk'],
      [
        'a town within 2 km against nearer voters: the town',
        [
          [north(1.9), lon, 'Europe/Minsk'],
          [north(2.5), lon, 'Europe/Moscow'],
          [north(2.6), lon, 'Europe/Moscow'],
        ],
        'Europe/Minsk',
      ],
      [
        'one town 10 km away does not outvote them',
        [[north(10), lon, 'Europe/Minsk']],
        'Europe/Moscow',
      ],
      [
        'nor do two that agree',
        [
          [north(10), lon, 'Europe/Minsk'],
          [north(-12), lon, 'Europe/Minsk'],
        ],
        'Europe/Moscow',
      ],
      [
        'three that agree do',
        [
          [north(5), lon, 'Europe/Minsk'],
          [north(-6), lon, 'Europe/Minsk'],
          [north(7), lon, 'Europe/Minsk'],
        ],
        'Europe/Minsk',
      ],
      [
        'unless a town as near agrees with the boundaries',
        [
          [north(5), lon, 'Europe/Minsk'],
          [north(-6), lon, 'Europe/Minsk'],
          [north(7), lon, 'Europe/Minsk'],
          [north(6), lon, 'Europe/Moscow'],
        ],
        'Europe/Moscow',
      ],
      [
        'only the eight nearest vote',
        [
          ...Array.from({ length: 8 }, (): [number, number, string] => [
            north(30),
            lon,
            'Europe/Moscow',
          ]),
          ...Array.from({ length: 20 }, (_, i): [number, number, string] => [
            north(-31 - i / 2),
            lon,
            'Europe/Minsk',
          ]),
        ],
        'Europe/Moscow',
      ],
    ] as const)('%s', (_, places, zone) => {
      expect(zoneOfPosition(lat, lon, towns(...places))).toBe(zone);
    });

    it('finds towns across the date line and near the pole', () => {
      // The town is about 1.6 km away although the longitudes differ by almost 360 degrees: the
      // search must wrap column -181 to 179 to find it.
      const samoa = towns([-14.27806, 179.99, 'Pacific/Pago_Pago']);
      expect(zoneOfPosition(-14.28, -179.995, samoa)).toBe('Pacific/Pago_Pago');
      // The town lies across the pole, 0.01 degrees or 1.1 km away. From column 60 its column -120
      // is reached as 240, the one extra column the search adds when it goes right round.
      const pole = towns([89.995, -120, 'Europe/Oslo']);
      expect(zoneOfPosition(89.995, 60, pole)).toBe('Europe/Oslo');
    });
  });

  describe('with the world place index', () => {
    const index = WorldPlaces.fromText(
      readFileSync(path.join(__dirname, '..', '..', 'place_index', 'world.places'), 'utf8'),
      'place_index/world.places',
    );

    it.each([
      // Typed as people write them: to two decimals.
      ['Pago Pago', -14.28, -170.7, 'Pacific/Pago_Pago'],
      ['Apia', -13.83, -171.77, 'Pacific/Apia'],
      ['Dili', -8.56, 125.57, 'Asia/Dili'],
      ['Jayapura', -2.53, 140.72, 'Asia/Jayapura'],
      ['Nemuro', 43.32, 145.58, 'Asia/Tokyo'],
      ['Moscow', 55.75, 37.62, 'Europe/Moscow'],
    ])('%s (%d, %d) is in %s', (_, lat, lon, zone) => {
      expect(zoneOfPosition(lat, lon, index)).toBe(zone);
    });

    it("gives every town of the index, at its own and at its rounded position, its zone's offsets over 2000–2100", () => {
      const offsets = zoneOffsetsCache();
      const places = Array.from({ length: index.size }, (_, row) => index.place(row));
      // Failures are gathered as text, so one run names all the wrong positions instead of
      // stopping at the first.
      const wrong = places.flatMap((place) =>
        [
          [place.lat, place.lon],
          [roundCoordinate(place.lat), roundCoordinate(place.lon)],
        ].flatMap(([lat, lon]) => {
          const zone = zoneOfPosition(lat!, lon!, index);
          // Another zone name passes if its offsets over the period are the same; the comparison
          // of names comes first and spares the work for most rows.
          return zone === place.zone || offsets(zone) === offsets(place.zone)
            ? []
            : [`${place.name} (${lat}, ${lon}): ${zone}, not ${place.zone}`];
        }),
      );
      // Without the fixed count an empty or shortened index would pass, as it would give no wrong
      // positions.
      expect(places).toHaveLength(52_626);
      expect(wrong).toEqual([]);
    });
  });
});

/** A zone's offsets and their changes from 2000 to the end of 2100, as comparable text. */
function zoneOffsetsCache(): (zone: string) => string {
  const known = new Map<string, string>();
  return (zone) => {
    let text = known.get(zone);
    if (text === undefined) {
      // The end is the first instant of 2101, so that the whole of 2100 is covered. As JSON text
      // two lists compare by content with ===, which arrays would not.
      text = JSON.stringify(zoneTransitions(zone, Date.UTC(2000, 0, 1), Date.UTC(2101, 0, 1)));
      known.set(zone, text);
    }
    return text;
  };
}
