/*
 * Checks which place is offered for a position when shipped cities and a world index are searched
 * together, and how an exact position is named after a close place. One small set of known places
 * serves both groups: two cities that are in both sources and two towns that only the index has.
 * An id with the gn: prefix and a null city id mark a place from the index alone.
 */
import { ManifestCity } from '../../model/manifest';
import { WorldPlaces } from '../../model/worldPlaces';
import { place, worldPlacesText } from '../../test/worldPlacesFixture';
import { positionPlace } from './coordinates';
import { namesNearPosition, nearestPlace, type KnownPlaces } from './nearestPlace';

/** Two shipped cities (Santiago far from Patagonia), and index places around them. */
const cities = [
  city('Santiago', 3871336, -33.45694, -70.64827, 'America/Santiago'),
  city('Moscow', 524901, 55.75222, 37.61556, 'Europe/Moscow'),
];
/**
 * Moscow and Santiago carry the same GeoNames ids as the shipped cities, so whichever source comes
 * out nearer, the result is the shipped city. Kirzhach and El Calafate have no such counterpart.
 */
const world = WorldPlaces.fromText(
  worldPlacesText(
    [
      place(524901, 'Moscow', 'RU', 55.75222, 37.61556, 'Europe/Moscow', 10381222, ['Москва']),
      place(3871336, 'Santiago', 'AR', -33.45694, -70.64827, 'America/Santiago', 4837295),
      place(548278, 'Kirzhach', 'RU', 56.15273, 38.85509, 'Europe/Moscow', 30566, ['Киржач']),
      place(
        3858677,
        'El Calafate',
        'AR',
        -50.34075,
        -72.27682,
        'America/Argentina/Rio_Gallegos',
        21000,
      ),
    ],
    { AR: { en: 'Argentina', ru: 'Аргентина' }, RU: { en: 'Russia', ru: 'Россия' } },
  ),
  'fixture',
);
/**
 * Only Moscow has a Russian name here, which is why Kirzhach keeps its Latin name in the Russian
 * texts below.
 */
const known: KnownPlaces = { cities, world, russianNames: new Map([['524901', 'Москва']]) };

describe('nearestPlace', () => {
  it.each([
    // Patagonia: the index's town, 121 km off, not the shipped city 1,760 km away.
    ['Patagonia', -49.33, -72.89, 'gn:3858677', null, 121],
    // Beside a shipped city the index also holds: the shipped city, chosen by its id.
    ['central Moscow', 55.76, 37.62, '524901', '524901', 1],
    ['Kirzhach', 56.16, 38.87, 'gn:548278', null, 1],
    // Open sea: still the nearest place, however far.
    ['the Barents Sea', 72, 40, 'gn:548278', null, 1763],
  ])('at %s offers %s', (_where, lat, lon, placeId, cityId, km) => {
    const nearest = nearestPlace(lat, lon, known)!;
    expect(nearest.place.id).toBe(placeId);
    expect(nearest.cityId).toBe(cityId);
    expect(Math.round(nearest.km)).toBe(km);
  });

  it('gives a shipped city its Russian name, an index place its own zone', () => {
    expect(nearestPlace(55.76, 37.62, known)!.place).toMatchObject({ nameRu: 'Москва' });
    expect(nearestPlace(-49.33, -72.89, known)!.place).toMatchObject({
      name: 'El Calafate',
      zone: 'America/Argentina/Rio_Gallegos',
    });
  });

  it('looks among the shipped cities alone without the index, and finds nothing in none', () => {
    // The town 121 km away is known to the index only, so without it distant Santiago is the best
    // there is.
    expect(nearestPlace(-49.33, -72.89, { ...known, world: null })?.place.id).toBe('3871336');
    expect(nearestPlace(0, 0, { cities: [], world: null, russianNames: new Map() })).toBeNull();
  });
});

describe('namesNearPosition', () => {
  it.each([
    [56.16, 38.87, 'near Kirzhach', 'Kirzhach (рядом)'],
    [55.8, 37.7, 'near Moscow', 'Москва (рядом)'],
    // 10 km is close; 12 km (and Patagonia's 121 km) is not.
    [56.24, 38.86, 'near Kirzhach', 'Kirzhach (рядом)'],
    [56.26, 38.86, '56.26° N, 38.86° E', '56,26° с. ш., 38,86° в. д.'],
    [-49.33, -72.89, '49.33° S, 72.89° W', '49,33° ю. ш., 72,89° з. д.'],
  ])('names %f, %f "%s", "%s"', (lat, lon, en, ru) => {
    // The id keeps the position's own coordinates at two decimals, as in geo:55.80,37.70, even
    // when the name is borrowed from a place. The two middle rows straddle the limit: 56.24 is
    // about 9.7 km north of Kirzhach, 56.26 about 11.9 km.
    expect(positionPlace(lat, lon, 'Europe/Moscow', '', namesNearPosition(known))).toMatchObject({
      id: `geo:${lat.toFixed(2)},${lon.toFixed(2)}`,
      name: en,
      nameRu: ru,
    });
  });
});

/**
 * Name, id, position and zone are what these tests depend on; the remaining fields are the same
 * for both cities.
 */
function city(name: string, geonameId: number, lat: number, lon: number, zone: string) {
  return new ManifestCity({
    city: name,
    locationTzid: zone,
    geonameId,
    lat,
    lon,
    years: [2027],
    files: [],
    validThroughLocal: '2027-12-31',
  });
}
