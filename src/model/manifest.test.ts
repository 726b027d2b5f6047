/*
 * Checks the reading of the manifest and of a single city in it, starting from fixtures that are
 * valid until a test overrides a member. `read` and `readCity` pass the same file path, so a city
 * read alone reports "lat" where the same fault inside a manifest would carry a prefix such as
 * "cities[1].". The expected messages fix both the path and the wording of the problem.
 */
import { cityJson, manifestJson } from '../packs/__fixtures__/packJson';
import { PackSchemaError } from './loadErrors';
import { JsonPath } from './jsonReader';
import { ManifestCity, PackManifest } from './manifest';

type Json = Record<string, unknown>;

const FILE = 'assets/packs/manifest.json';

function read(json: Json): PackManifest {
  return PackManifest.fromJson(json, JsonPath.file(FILE));
}

function readCity(json: Json): ManifestCity {
  return ManifestCity.fromJson(json, JsonPath.file(FILE));
}

describe('PackManifest.fromJson', () => {
  it('keeps the versions and the cities in file order', () => {
    const manifest = read(
      manifestJson([
        cityJson({ city: 'Moscow' }),
        cityJson({ city: 'Delhi', geoname_id: 1261481 }),
      ]),
    );
    expect(manifest.schemaVersion).toBe('1.0');
    expect(manifest.tzdbVersion).toBe('2025b');
    expect(manifest.cities.map((city) => city.city)).toEqual(['Moscow', 'Delhi']);
    // `Object.freeze` is shallow, so the manifest and its list of cities must each be frozen.
    expect(Object.isFrozen(manifest) && Object.isFrozen(manifest.cities)).toBe(true);
  });

  // "tradition" and "generated_at_utc" are on this list although the manifest does not keep them:
  // `fromJson` still reads both, so a file without them is refused.
  it.each(['schema_version', 'tradition', 'tzdb_version', 'generated_at_utc', 'cities'])(
    'fails on a missing %s',
    (key) => {
      // An undefined member counts as missing for the reader, while null counts as a value of the
      // wrong type, as the next test shows.
      expect(() => read(manifestJson([], { [key]: undefined }))).toThrow(
        `${FILE}: ${key}: missing`,
      );
    },
  );

  it.each([
    ['tradition', 1, 'expected string, got integer 1'],
    ['generated_at_utc', null, 'expected string, got null'],
    ['cities', {}, 'expected array, got object'],
  ])('fails on %s = %j', (key, value, problem) => {
    expect(() => read(manifestJson([], { [key]: value }))).toThrow(`${FILE}: ${key}: ${problem}`);
  });

  it('names the city that fails', () => {
    // The first city is valid and the second has a good first file name, so both indexes in the
    // expected path must be 1. This shows that the path of a nested list is built on the path of
    // its city.
    const manifest = manifestJson([cityJson(), cityJson({ files: ['524901/2026.json', 7] })]);
    expect(() => read(manifest)).toThrow(PackSchemaError);
    expect(() => read(manifest)).toThrow(
      `${FILE}: cities[1].files[1]: expected string, got integer 7`,
    );
  });
});

describe('ManifestCity.fromJson', () => {
  it('keeps every value', () => {
    const city = readCity(cityJson());
    // The spread copies own properties only. `id` is a getter on the class, so it is absent here
    // and has a test of its own.
    expect({ ...city }).toEqual({
      city: 'Moscow',
      locationTzid: 'Europe/Moscow',
      geonameId: 524901,
      lat: 55.75222,
      lon: 37.61556,
      years: [2026, 2027],
      files: ['524901/2026.json', '524901/2027.json'],
      validThroughLocal: '2027-12-31',
    });
    expect(Object.isFrozen(city.files) && Object.isFrozen(city.years)).toBe(true);
  });

  it.each([
    [{ geoname_id: 524901 }, '524901'],
    [{ geoname_id: 3 }, '3'],
    [{ geoname_id: null }, 'Moscow'],
    [{ geoname_id: undefined }, 'Moscow'],
  ])('with %j has the id %j', (changes, id) => {
    // A numeric id becomes its decimal text. Null and undefined both read as no id, and the city's
    // name, "Moscow" in the fixture, takes its place.
    expect(readCity(cityJson(changes)).id).toBe(id);
  });

  it('accepts integer coordinates as numbers', () => {
    const city = readCity(cityJson({ lat: 55, lon: -37 }));
    expect([city.lat, city.lon]).toEqual([55, -37]);
  });

  // `geoname_id` may be absent or null, but a value that is present must be an integer: neither
  // the text "524901" nor 5.5 is converted.
  it.each([
    ['city', 'missing, expected string', undefined],
    ['location_tzid', 'expected string, got null', null],
    ['geoname_id', 'expected integer, got string', '524901'],
    ['geoname_id', 'expected integer, got number 5.5', 5.5],
    ['lat', 'expected number, got string', '55.7'],
    ['lon', 'missing, expected number', undefined],
    ['years', 'expected array, got string', '2026'],
    ['files', 'expected array, got null', null],
    ['valid_through_local', 'missing, expected string', undefined],
  ])('fails on %s: %s', (key, problem, value) => {
    expect(() => readCity(cityJson({ [key]: value }))).toThrow(`${FILE}: ${key}: ${problem}`);
  });

  it('fails on a year that is not an integer', () => {
    // 2026 passes and 2027.5 does not, so the message must point at index 1.
    expect(() => readCity(cityJson({ years: [2026, 2027.5] }))).toThrow(
      `${FILE}: years[1]: expected integer, got number 2027.5`,
    );
  });
});
