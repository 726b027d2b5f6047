/*
 * Checks how place ids are made and read, and how a chosen place is stored and read back. Ids go
 * both ways: a position is turned into an id, the id into an identity, and that identity into the
 * same id again. The records start from two sample places, one with an index id and one with a
 * coordinates id, the two kinds a stored record may hold. The failure cases each spoil one thing
 * in a good record and expect both the error class and the message naming the member at fault.
 */
import { PackDataError, PackSchemaError } from './loadErrors';
import { ManifestCity } from './manifest';
import {
  coordinatesPlaceId,
  indexPlaceId,
  placeFromJson,
  placeIdentity,
  placeIdToken,
  placeOfCity,
  placeToJson,
  type AppPlace,
} from './place';

/**
 * Only a label here: the tests pass the text themselves, and this name becomes the prefix of the
 * expected messages.
 */
const FILE = 'selected_place';

/**
 * Has both optional members, and an id whose digits equal `geonameId`, which reading insists on
 * for a "gn:" id.
 */
const tver: AppPlace = {
  id: 'gn:480060',
  name: 'Tver',
  nameRu: 'Тверь',
  lat: 56.85836,
  lon: 35.90057,
  zone: 'Europe/Moscow',
  geonameId: 480060,
  countryCode: 'RU',
};

/**
 * The opposite case: neither optional member, a null GeoNames id, and a position that gives
 * exactly this id when rounded.
 */
const typed: AppPlace = {
  id: 'geo:-33.87,151.21',
  name: 'Home',
  lat: -33.87,
  lon: 151.21,
  zone: 'Australia/Sydney',
  geonameId: null,
};

describe('place ids', () => {
  // Rounding comes before formatting: 37.617299 becomes 3762 hundredths, so 37.62. Formatting
  // -0.001 directly would give "-0.00", a second id for the position "0.00".
  it.each<[string, number, number, string]>([
    ['two decimals kept', 55.76, 37.62, 'geo:55.76,37.62'],
    ['rounded to 0.01°', 55.755826, 37.617299, 'geo:55.76,37.62'],
    ['trailing zeros written', 10, -5.1, 'geo:10.00,-5.10'],
    ['a tiny negative is zero, not "-0.00"', -0.001, -0.004, 'geo:0.00,0.00'],
    ['the poles and the antimeridian', -90, 180, 'geo:-90.00,180.00'],
  ])('a position: %s', (_, lat, lon, id) => {
    expect(coordinatesPlaceId(lat, lon)).toBe(id);
  });

  // Text without a known prefix is taken as a shipped id, so null arises only after "gn:" or
  // "geo:". "geo:-0.00,1.00" passes the pattern and the ranges, but its numbers make
  // "geo:0.00,1.00", so it is refused: a position has one spelling.
  it.each<[string, ReturnType<typeof placeIdentity>]>([
    ['524901', { kind: 'shipped', id: '524901' }],
    ['Vrindavan', { kind: 'shipped', id: 'Vrindavan' }],
    ['gn:480060', { kind: 'index', geonameId: 480060 }],
    ['geo:55.76,37.62', { kind: 'coordinates', lat: 55.76, lon: 37.62 }],
    ['geo:-33.87,-151.21', { kind: 'coordinates', lat: -33.87, lon: -151.21 }],
    ['gn:', null],
    ['gn:0480060', null],
    ['gn:48x', null],
    ['geo:55.7,37.62', null],
    ['geo:55.76;37.62', null],
    ['geo:91.00,0.00', null],
    ['geo:0.00,180.01', null],
    ['geo:-0.00,1.00', null],
  ])('%s names %j', (id, identity) => {
    expect(placeIdentity(id)).toEqual(identity);
  });

  // Halves round upwards, so 0.005 gives 0.01 while -0.005 gives 0.00; the id made from them must
  // still read back to itself.
  it('reads back the id it makes for any position', () => {
    for (const [lat, lon] of [
      [69.6492, 18.9553],
      [-54.8, -68.3],
      [0.005, -0.005],
    ] as const) {
      const id = coordinatesPlaceId(lat, lon);
      const identity = placeIdentity(id);
      expect(identity).toMatchObject({ kind: 'coordinates' });
      // Narrows the type for the next line; another kind has already failed the expectation above,
      // so nothing is skipped silently.
      if (identity?.kind !== 'coordinates') continue;
      expect(coordinatesPlaceId(identity.lat, identity.lon)).toBe(id);
    }
  });

  // The slash must be encoded too, or an id would split into two parts of an address; "é" becomes
  // its two UTF-8 bytes.
  it.each([
    ['524901', '524901'],
    ['gn:480060', 'gn%3A480060'],
    ['geo:55.76,37.62', 'geo%3A55.76%2C37.62'],
    ['San José/Centro', 'San%20Jos%C3%A9%2FCentro'],
  ])('%s travels in addresses and UIDs as %s', (id, token) => {
    expect(placeIdToken(id)).toBe(token);
    expect(decodeURIComponent(placeIdToken(id))).toBe(id);
  });

  it('makes the index id from the GeoNames id', () => {
    expect(indexPlaceId(480060)).toBe('gn:480060');
  });
});

describe('a shipped city as a place', () => {
  it('keeps the manifest id, name, position and zone', () => {
    const city = new ManifestCity({
      city: 'Moscow',
      locationTzid: 'Europe/Moscow',
      geonameId: 524901,
      lat: 55.75222,
      lon: 37.61556,
      years: [2026],
      files: ['524901/2026.json'],
      validThroughLocal: '2026-12-31',
    });
    expect(placeOfCity(city)).toEqual({
      id: '524901',
      name: 'Moscow',
      lat: 55.75222,
      lon: 37.61556,
      zone: 'Europe/Moscow',
      geonameId: 524901,
    });
  });
});

describe('the stored record', () => {
  // Between them the two places cover optional members written and left out, and `geoname_id` as a
  // number and as null.
  it.each([tver, typed])('reads back what it writes: $id', (place) => {
    expect(placeFromJson(placeToJson(place), FILE)).toEqual(place);
  });

  // A round trip would not notice a key renamed in both the writer and the reader, yet records
  // stored earlier would then fail to read.
  it('writes the agreed keys', () => {
    expect(JSON.parse(placeToJson(tver))).toEqual({
      id: 'gn:480060',
      name: 'Tver',
      name_ru: 'Тверь',
      lat: 56.85836,
      lon: 35.90057,
      zone: 'Europe/Moscow',
      geoname_id: 480060,
      country_code: 'RU',
    });
  });

  // Stringifying drops members that are undefined, so `stored({ id: undefined })` gives a record
  // without an id, not one with a null id.
  const stored = (changes: Record<string, unknown>) =>
    JSON.stringify({ ...JSON.parse(placeToJson(tver)), ...changes });

  // Types are checked first, then name, position and zone, and the id last, so each record has a
  // single fault to reach its own message. The last case starts from `typed` because only "geo:"
  // ids are compared with the position: -33.8 would make "geo:-33.80,151.21".
  it.each<[string, string, typeof PackDataError | typeof PackSchemaError, string]>([
    ['not JSON', '{"id":', PackDataError, 'selected_place: not JSON'],
    ['not an object', '[1]', PackSchemaError, 'selected_place: expected object, got array'],
    [
      'no id',
      stored({ id: undefined }),
      PackSchemaError,
      'selected_place: id: missing, expected string',
    ],
    [
      'a mistyped name',
      stored({ name: 7 }),
      PackSchemaError,
      'selected_place: name: expected string, got integer 7',
    ],
    [
      'a mistyped Russian name',
      stored({ name_ru: null }),
      PackSchemaError,
      'selected_place: name_ru: expected string, got null',
    ],
    ['an empty name', stored({ name: ' ' }), PackDataError, 'selected_place: name: empty'],
    [
      'a latitude past the pole',
      stored({ lat: 90.5 }),
      PackDataError,
      'selected_place: lat: out of range: 90.5',
    ],
    [
      'a longitude past the antimeridian',
      stored({ lon: -181 }),
      PackDataError,
      'selected_place: lon: out of range: -181',
    ],
    [
      'an unknown zone',
      stored({ zone: 'Europe/Atlantis' }),
      PackDataError,
      'selected_place: zone: not a known time zone: "Europe/Atlantis"',
    ],
    [
      'a shipped city id',
      stored({ id: '480060' }),
      PackSchemaError,
      'selected_place: id: not a place id: "480060"',
    ],
    [
      'an index id of another place',
      stored({ id: 'gn:524901' }),
      PackSchemaError,
      'selected_place: geoname_id: 480060 does not match id gn:524901',
    ],
    [
      'a position that is not the id',
      JSON.stringify({ ...JSON.parse(placeToJson(typed)), lat: -33.8 }),
      PackSchemaError,
      'selected_place: position -33.8,151.21 does not match id geo:-33.87,151.21',
    ],
  ])('fails on %s', (_, text, type, message) => {
    const read = () => placeFromJson(text, FILE);
    expect(read).toThrow(type);
    expect(read).toThrow(message);
  });
});
