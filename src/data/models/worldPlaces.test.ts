/*
 * Checks the reader of the tab-separated world index, both in one go and in slices. A small valid
 * index serves as the base, and most failure cases replace one of its lines and expect the file
 * name and line number in the message. The sliced read is compared with the whole read, since both
 * go through the same line reader and must give equal places.
 */
import { PackDataError, PackSchemaError } from '../loadErrors';
import { WorldPlaces } from './worldPlaces';

const FILE = 'place_index/world.places';

/**
 * After the name and version, the header counts 2 zones, 2 countries and 2 places, so with itself
 * the index must have 7 lines. A place's sixth field is a zone's position from 0: Tver's 0 is
 * Europe/Moscow, Lyon's 1 is Europe/Paris. The last field may be empty, but its tab must stay.
 */
const lines = [
  'ekadashi-places\t1\t2\t2\t2',
  'Europe/Moscow',
  'Europe/Paris',
  'FR\tFrance\tФранция',
  'RU\tRussia\tРоссия',
  '480060\tTver\tRU\t56.85836\t35.90057\t0\t420065\tTwer;Тверь',
  '2996944\tLyon\tFR\t45.74846\t4.84671\t1\t522969\t',
];
/**
 * The final newline leaves an empty piece after splitting, which the reader drops before it
 * compares the line count.
 */
const text = `${lines.join('\n')}\n`;

function withLine(index: number, line: string): string {
  return lines.map((l, i) => (i === index ? line : l)).join('\n');
}

describe('WorldPlaces.fromText', () => {
  it('reads places, their zones and countries', () => {
    const world = WorldPlaces.fromText(text, FILE);
    expect(world.places).toEqual([
      {
        geonameId: 480060,
        name: 'Tver',
        countryCode: 'RU',
        lat: 56.85836,
        lon: 35.90057,
        zone: 'Europe/Moscow',
        population: 420065,
        names: ['Twer', 'Тверь'],
      },
      {
        geonameId: 2996944,
        name: 'Lyon',
        countryCode: 'FR',
        lat: 45.74846,
        lon: 4.84671,
        zone: 'Europe/Paris',
        population: 522969,
        names: [],
      },
    ]);
    expect(world.countries.get('RU')).toEqual({ en: 'Russia', ru: 'Россия' });
  });

  // The zone "2" is a valid number but points past the two zones, 0 and 1. The population "-1"
  // fails earlier, because integers must consist of digits alone.
  it.each<[string, string, typeof PackSchemaError | typeof PackDataError, string]>([
    [
      'another format',
      withLine(0, 'ekadashi-places\t2\t2\t2\t2'),
      PackSchemaError,
      'line 1: not a place index of version 1',
    ],
    ['a place too few', lines.slice(0, -1).join('\n'), PackSchemaError, 'expected 7 lines, got 6'],
    [
      'a field too few',
      withLine(5, '480060\tTver\tRU\t56.85836\t35.90057\t0\t420065'),
      PackSchemaError,
      'line 6: expected 8 fields, got 7',
    ],
    [
      'an empty name',
      withLine(5, '480060\t\tRU\t56.85836\t35.90057\t0\t420065\t'),
      PackSchemaError,
      'line 6: an empty field',
    ],
    [
      'a latitude past the pole',
      withLine(5, '480060\tTver\tRU\t96.5\t35.90057\t0\t420065\t'),
      PackDataError,
      'line 6: not a latitude: "96.5"',
    ],
    [
      'a longitude that is no number',
      withLine(5, '480060\tTver\tRU\t56.8\t35,9\t0\t420065\t'),
      PackDataError,
      'line 6: not a longitude: "35,9"',
    ],
    [
      'a zone line that is not there',
      withLine(5, '480060\tTver\tRU\t56.8\t35.9\t2\t420065\t'),
      PackDataError,
      'line 6: not a zone line: "2"',
    ],
    [
      'an unknown country',
      withLine(5, '480060\tTver\tSU\t56.8\t35.9\t0\t420065\t'),
      PackDataError,
      'line 6: not a country: "SU"',
    ],
    [
      'a negative population',
      withLine(5, '480060\tTver\tRU\t56.8\t35.9\t0\t-1\t'),
      PackDataError,
      'line 6: not a population: "-1"',
    ],
  ])('fails on %s', (_, broken, type, message) => {
    const read = () => WorldPlaces.fromText(broken, FILE);
    expect(read).toThrow(type);
    expect(read).toThrow(`${FILE}: ${message}`);
  });
});

describe('WorldPlaces.fromTextInSlices', () => {
  it('reads the same places, pausing between slices of a long index', async () => {
    // With 500 places to a slice, 1200 take three reads ending at 500, 1000 and 1200. The first
    // two report places left and are followed by a pause; the third ends the loop, hence two
    // calls.
    const many = Array.from(
      { length: 1200 },
      (_, i) => `${i + 1}\tPlace ${i}\tRU\t56.8\t35.9\t0\t${5000 + i}\t`,
    );
    const long = [
      `ekadashi-places\t1\t1\t1\t${many.length}`,
      'Europe/Moscow',
      'RU\tRussia\tРоссия',
      ...many,
    ].join('\n');
    const pause = jest.fn(() => Promise.resolve());
    const sliced = await WorldPlaces.fromTextInSlices(long, FILE, pause);
    expect(sliced.places).toEqual(WorldPlaces.fromText(long, FILE).places);
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('fails as the whole read does', async () => {
    // The method is async, so the reader's error arrives as a rejected promise, not as a throw
    // from the call.
    await expect(
      WorldPlaces.fromTextInSlices(withLine(6, '1\tX\tRU\t99\t0\t0\t1\t'), FILE, async () => {}),
    ).rejects.toThrow(`${FILE}: line 7: not a latitude: "99"`);
  });
});
