/*
 * Pins down, through tables of inputs and expected results, how typed or pasted text becomes a
 * position and then a place. The cases follow the data: the two fields are read (`entryPosition`,
 * which asks `parsePair` when one field is blank), the whole entry is judged (`checkCoordinates`),
 * and the record and its names are built (`positionPlace`, `positionNames`). Reading keeps full
 * precision; rounding to 0.01° is expected only from the judging step on. The tests share no
 * changing state, so their order does not matter.
 */
import {
  checkCoordinates,
  entryPosition,
  parsePair,
  positionNames,
  positionPlace,
  type CoordinatesEntry,
  type Degrees,
} from './coordinates';

describe('entryPosition', () => {
  // An expected value is either the number or the reason for refusal, given per axis, so one axis
  // may fail while the other is still read: "95, 10" gives 'outOfRange' and 10. A text that cannot
  // be split as a pair fails on both, as the other field is blank.
  type Row = [latitude: string, longitude: string, lat: Degrees, lon: Degrees];
  // Each way people give a position: on its own axis, or as a pair in either field.
  it.each<Row>([
    ['55.75', '37.62', 55.75, 37.62],
    [' 55,75 ', '37,62', 55.75, 37.62],
    ['-33.87', '−151.21', -33.87, -151.21],
    ['+10', '+20', 10, 20],
    ['33.87 S', '122.33 W', -33.87, -122.33],
    ['33.87s', '37.62° E', -33.87, 37.62],
    ['S 33.87', 'W122.33', -33.87, -122.33],
    ['33,87° ю. ш.', '122,33 з. д.', -33.87, -122.33],
    ['55.75 с.ш.', '37.62в.д.', 55.75, 37.62],
    ['55 С. Ш.', '37 В.Д.', 55, 37],
    ['55 СШ', '37 в д', 55, 37],
    ['ю.ш. 33,87', 'з д 122,33', -33.87, -122.33],
    ['55°45′', '37°30′', 55.75, 37.5],
    ['55° 45\' 36" N', '37° 30\' 36" E', 55.76, 37.51],
    ['55°45’21” N', '37°37’2” E', 55 + 45 / 60 + 21 / 3600, 37 + 37 / 60 + 2 / 3600],
    ["55°45'21'' N", '37º37′', 55 + 45 / 60 + 21 / 3600, 37 + 37 / 60],
    ['55 45 21', '37 37 2', 55 + 45 / 60 + 21 / 3600, 37 + 37 / 60 + 2 / 3600],
    ['55 45.5', '37 30', 55 + 45.5 / 60, 37.5],
    ['90', '-180', 90, -180],
    ['55.7558, 37.6173', '', 55.7558, 37.6173],
    ['', '55.7558, 37.6173', 55.7558, 37.6173],
    ['55.7558,37.6173', '', 55.7558, 37.6173],
    ['55,7558, 37,6173', '', 55.7558, 37.6173],
    ['55,7558; 37,6173', '', 55.7558, 37.6173],
    ['55.7558 37.6173', '', 55.7558, 37.6173],
    ['-33.8688, 151.2093', '', -33.8688, 151.2093],
    ['55°45′21″ N 37°37′2″ E', '', 55 + 45 / 60 + 21 / 3600, 37 + 37 / 60 + 2 / 3600],
    ['55 С. Ш. 37 В. Д.', '', 55, 37],
    ['S 33°52’8” 151°12’33” E', '', -(33 + 52 / 60 + 8 / 3600), 151 + 12 / 60 + 33 / 3600],
    ['N 55.75 E 37.62', '', 55.75, 37.62],
    // The app's own names of a position, copied.
    ['55.76° N, 37.62° E', '', 55.76, 37.62],
    ['', '33,87° ю. ш., 151,21° в. д.', -33.87, 151.21],
    ['geo:55.7558,37.6173', '', 55.7558, 37.6173],
    ['', 'geo:55.7558,37.6173;u=35', 55.7558, 37.6173],
    ['GEO:-33.8688,151.2093,40?z=12', '', -33.8688, 151.2093],
    ['geo:0,0?z=3&q=55.7558,37.6173(Red Square)', '', 55.7558, 37.6173],
    // What must still be refused, and why.
    ['95, 10', '', 'outOfRange', 10],
    ['geo:95,10', '', 'outOfRange', 10],
    ['90.01', '181 E', 'outOfRange', 'outOfRange'],
    ['-90.5', '-180.5', 'outOfRange', 'outOfRange'],
    ['55 61 00', '', 'malformed', 'malformed'],
    ['55°60′', '37 30 60', 'malformed', 'malformed'],
    ['N 55 S', 'E 37 W', 'malformed', 'malformed'],
    ['', '', 'malformed', 'malformed'],
    ['abc', 'Infinity', 'malformed', 'malformed'],
    ['55.75.1', '1e2', 'malformed', 'malformed'],
    ['55.5 30', '37.5 30', 'malformed', 'malformed'],
    ['37.62 E', '55.75 N', 'malformed', 'malformed'],
    ['-33.87 S', '+37.62 W', 'malformed', 'malformed'],
    ['55,75,37', '', 'malformed', 'malformed'],
    ['geo:0,0?q=Moscow', '', 'malformed', 'malformed'],
    ['55.75, 37.62', '37.62', 'malformed', 37.62],
  ])('%j and %j are %j, %j', (latitude, longitude, lat, lon) => {
    const position = entryPosition({ latitude, longitude });
    for (const [result, expected] of [
      [position.lat, lat],
      [position.lon, lon],
    ] as const) {
      // Minutes and seconds are added as fractions, 55 + 45/60 + 36/3600 for 55.76, which floating
      // point need not hit exactly, hence the tolerance. Ten decimals is still fine enough to fail
      // if 55.7558 came back rounded. A reason must match as the exact string.
      if (typeof expected === 'number') expect(result).toBeCloseTo(expected, 10);
      else expect(result).toBe(expected);
    }
  });
});

describe('parsePair', () => {
  it('gives the texts of the two fields', () => {
    // Three commas are tried here, but only the middle one leaves a readable value on both sides:
    // cutting at the first would leave "7558, 37,6173" as the longitude. The halves stay text,
    // decimal comma included, as `parseDegrees` turns them into numbers later.
    expect(parsePair(' 55,7558, 37,6173 ')).toEqual({ latitude: '55,7558', longitude: '37,6173' });
    expect(parsePair('geo:55.7558,37.6173?z=10')).toEqual({
      latitude: '55.7558',
      longitude: '37.6173',
    });
  });

  // A text readable on either axis returns null before any split is tried; otherwise "55,75" would
  // become 55 and 75. The empty text reads on neither axis, but has no separator to split at.
  it.each(['55,75', '55 45 21', '55.75', 'S 33.87', ''])('leaves %j, one value, alone', (text) => {
    expect(parsePair(text)).toBeNull();
  });
});

describe('checkCoordinates', () => {
  // Valid as it stands, so whatever problem a case reports comes from its own changes.
  const entry = (changes: Partial<CoordinatesEntry>): CoordinatesEntry => ({
    latitude: '56.8584',
    longitude: '35.9006',
    name: '',
    zone: 'Europe/Moscow',
    ...changes,
  });

  // The problems are compared in order, latitude before longitude. The zone is looked at only when
  // both axes are numbers, so 'x', '200' and an empty zone give two problems, not three.
  it.each<[string, Partial<CoordinatesEntry>, ReturnType<typeof checkCoordinates>]>([
    ['a good entry, rounded', {}, { ok: true, lat: 56.86, lon: 35.9 }],
    [
      'a zone with spaces around it',
      { zone: ' Europe/Moscow ' },
      { ok: true, lat: 56.86, lon: 35.9 },
    ],
    [
      'a pair in the latitude field',
      { latitude: '55.7558, 37.6173', longitude: ' ' },
      { ok: true, lat: 55.76, lon: 37.62 },
    ],
    [
      'both position problems, and none for the zone a wrong position leaves empty',
      { latitude: 'x', longitude: '200', zone: '' },
      { ok: false, problems: ['latitudeMalformed', 'longitudeOutOfRange'] },
    ],
    [
      'a zone the device does not know, at a good position',
      { zone: 'Mars/Olympus' },
      { ok: false, problems: ['zoneUnknown'] },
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
    [
      'blank fields',
      { latitude: ' ', longitude: '' },
      { ok: false, problems: ['latitudeMissing', 'longitudeMissing'] },
    ],
    [
      'a pair that is not one, with the longitude blank',
      { latitude: '55,75,37', longitude: '' },
      { ok: false, problems: ['latitudeMalformed', 'longitudeMissing'] },
    ],
  ])('%s', (_, changes, expected) => {
    expect(checkCoordinates(entry(changes))).toEqual(expected);
  });
});

describe('positionPlace', () => {
  // Prints the numbers exactly as received, so "35.9 E" for 35.9006 shows that the names are made
  // from the rounded position.
  const names = (lat: number, lon: number) => ({
    en: `${lat} N ${lon} E`,
    ru: `${lat} с ${lon} в`,
  });

  it('is named by its position in both languages when no name is given', () => {
    // Two blanks count as no name once trimmed. The id writes two decimals, "35.90", where the
    // number is plain 35.9.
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

  it('keeps a given name, its spaces tidied, in both languages', () => {
    const place = positionPlace(-33.8688, 151.2093, 'Australia/Sydney', ' Our   dacha ', names);
    // No `nameRu` is expected: it is added only when the position supplies the names.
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

describe('positionNames', () => {
  // The sign becomes a hemisphere, and zero counts as north and east. The Russian form has decimal
  // commas as well as a comma between the values, and `entryPosition` must be able to read it
  // back.
  it.each([
    [-33.87, 151.21, '33.87° S, 151.21° E', '33,87° ю. ш., 151,21° в. д.'],
    [56.86, -35.9, '56.86° N, 35.90° W', '56,86° с. ш., 35,90° з. д.'],
    [0, 0, '0.00° N, 0.00° E', '0,00° с. ш., 0,00° в. д.'],
  ])('of %d, %d', (lat, lon, en, ru) => {
    expect(positionNames(lat, lon)).toEqual({ en, ru });
  });
});
