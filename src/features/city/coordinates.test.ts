/*
 * Checks the way from typed coordinates to a named place. Text is parsed into signed degrees, an
 * entry is then accepted with rounded numbers or refused with its list of problems, and a position
 * becomes a place whose id and names are built from the rounded values. The last block covers the
 * localized position names that serve when the user gives no name.
 */
import {
  checkCoordinates,
  parseDegrees,
  positionNames,
  positionPlace,
  type CoordinatesEntry,
} from './coordinates';

// The malformed rows fail at different steps. '1e2' and 'Infinity' never match the pattern,
// '55°60′' matches but has too many minutes, '37.62 E' names the other axis, and '-33.87 S' gives
// both a sign and a letter. The limits themselves are allowed, so 90 passes and 90.01 does not.
describe('parseDegrees', () => {
  it.each<[string, 'lat' | 'lon', ReturnType<typeof parseDegrees>]>([
    ['55.75', 'lat', 55.75],
    [' 55,75 ', 'lat', 55.75],
    ['-33.87', 'lat', -33.87],
    ['−33.87', 'lat', -33.87],
    ['+10', 'lon', 10],
    ['33.87 S', 'lat', -33.87],
    ['33.87s', 'lat', -33.87],
    ['122.33 W', 'lon', -122.33],
    ['37.62° E', 'lon', 37.62],
    ['33,87° ю. ш.', 'lat', -33.87],
    ['55.75 с.ш.', 'lat', 55.75],
    ['122,33 з. д.', 'lon', -122.33],
    ['55°45′', 'lat', 55.75],
    ['55° 45\' 36" N', 'lat', 55.76],
    ['90', 'lat', 90],
    ['-180', 'lon', -180],
    ['90.01', 'lat', 'outOfRange'],
    ['181 E', 'lon', 'outOfRange'],
    ['-90.5', 'lat', 'outOfRange'],
    ['', 'lat', 'malformed'],
    ['abc', 'lat', 'malformed'],
    ['55.75.1', 'lat', 'malformed'],
    ['55.75, 37.62', 'lat', 'malformed'],
    ['37.62 E', 'lat', 'malformed'],
    ['55.75 N', 'lon', 'malformed'],
    ['-33.87 S', 'lat', 'malformed'],
    ['55°60′', 'lat', 'malformed'],
    ['1e2', 'lat', 'malformed'],
    ['Infinity', 'lon', 'malformed'],
  ])('%j as a %s is %j', (text, axis, expected) => {
    // Minutes and seconds are added as fractions, as in 55 + 45/60 + 36/3600 = 55.76, so numbers
    // are compared closely rather than exactly.
    const result = parseDegrees(text, axis);
    if (typeof expected === 'number') expect(result).toBeCloseTo(expected, 10);
    else expect(result).toBe(expected);
  });
});

describe('checkCoordinates', () => {
  // The base entry is valid, so a problem in a case can come only from the fields that the case
  // changes.
  const entry = (changes: Partial<CoordinatesEntry>): CoordinatesEntry => ({
    latitude: '56.8584',
    longitude: '35.9006',
    name: '',
    zone: 'Europe/Moscow',
    ...changes,
  });

  // Problems are compared in order: latitude, longitude, then zone.
  it.each<[string, Partial<CoordinatesEntry>, ReturnType<typeof checkCoordinates>]>([
    ['a good entry, rounded', {}, { ok: true, lat: 56.86, lon: 35.9 }],
    [
      'a zone with spaces around it',
      { zone: ' Europe/Moscow ' },
      { ok: true, lat: 56.86, lon: 35.9 },
    ],
    [
      'every problem at once',
      { latitude: 'x', longitude: '200', zone: 'Mars/Olympus' },
      { ok: false, problems: ['latitudeMalformed', 'longitudeOutOfRange', 'zoneUnknown'] },
    ],
    [
      'a latitude past the pole',
      { latitude: '-91' },
      { ok: false, problems: ['latitudeOutOfRange'] },
    ],
    [
      'a longitude not in degrees',
      { longitude: '35.9 N' },
      { ok: false, problems: ['longitudeMalformed'] },
    ],
    ['no zone', { zone: '' }, { ok: false, problems: ['zoneUnknown'] }],
  ])('%s', (_, changes, expected) => {
    expect(checkCoordinates(entry(changes))).toEqual(expected);
  });
});

describe('positionPlace', () => {
  // Prints the numbers just as they arrive, which shows that positionPlace rounds before it asks
  // for names: 35.9006 comes out as 35.9.
  const names = (lat: number, lon: number) => ({
    en: `${lat} N ${lon} E`,
    ru: `${lat} с ${lon} в`,
  });

  // A name of spaces alone trims to nothing and counts as not given. The id keeps two decimals,
  // 35.90, whatever the names look like.
  it('is named by its position in both languages when no name is given', () => {
    expect(positionPlace(56.8584, 35.9006, 'Europe/Moscow', '  ', names)).toEqual({
      id: 'geo:56.86,35.90',
      name: '56.86 N 35.9 E',
      nameRu: '56.86 с 35.9 в',
      lat: 56.86,
      lon: 35.9,
      zone: 'Europe/Moscow',
      geonameId: null,
    });
  });

  // A given name stands for both languages, so the place has no nameRu.
  it('keeps a given name, its spaces tidied, in both languages', () => {
    const place = positionPlace(-33.8688, 151.2093, 'Australia/Sydney', ' Our   dacha ', names);
    expect(place).toEqual({
      id: 'geo:-33.87,151.21',
      name: 'Our dacha',
      lat: -33.87,
      lon: 151.21,
      zone: 'Australia/Sydney',
      geonameId: null,
    });
  });
});

// The sign turns into a hemisphere letter, so the number is shown without it; zero counts as north
// and east.
describe('positionNames', () => {
  it.each([
    [-33.87, 151.21, '33.87° S, 151.21° E', '33,87° ю. ш., 151,21° в. д.'],
    [56.86, -35.9, '56.86° N, 35.90° W', '56,86° с. ш., 35,90° з. д.'],
    [0, 0, '0.00° N, 0.00° E', '0,00° с. ш., 0,00° в. д.'],
  ])('of %d, %d', (lat, lon, en, ru) => {
    expect(positionNames(lat, lon)).toEqual({ en, ru });
  });
});
