/*
 * Checks the reader of the world place index, a text of tab- and comma-separated lines. A
 * two-place index made by the fixture shows the format and, with one line changed at a time, the
 * failures. The generated index is then read from disk to compare reading in slices with reading
 * at once, and to check its folded names and word starts against the app's own folding.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { foldForSearch } from '../engine/searchFold';
import { place, worldPlacesText } from '../test/worldPlacesFixture';
import { PackDataError, PackSchemaError } from './loadErrors';
import { WorldPlaces } from './worldPlaces';

const FILE = 'place_index/world.places';

const text = worldPlacesText([
  place(480060, 'Tver', 'RU', 56.85836, 35.90057, 'Europe/Moscow', 420065, ['Twer', 'Тверь']),
  place(2996944, 'Lyon', 'FR', 45.74846, 4.84671, 'Europe/Paris', 322969),
]);
/**
 * The text ends with a newline; cutting it keeps `split` from adding an empty eighteenth line.
 */
const lines = text.slice(0, -1).split('\n');

function withLine(index: number, line: string): string {
  return lines.map((l, i) => (i === index ? line : l)).join('\n');
}

describe('WorldPlaces.fromText', () => {
  // The header holds the format version and the counts, ending with the four word starts. Zones
  // and countries are referred to by position from 0: Tver has zone 0, Europe/Moscow, and country
  // 1, RU, because FR is listed first.
  it('reads the generator’s lines', () => {
    expect(lines).toEqual([
      'ekadashi-places\t2\t2\t2\t2\t4',
      'Europe/Moscow',
      'Europe/Paris',
      'FR\tFrance\tФранция',
      'RU\tRussia\tРоссия',
      '480060,2996944',
      '56.85836,45.74846',
      '35.90057,4.84671',
      '0,1',
      '1,0',
      '420065,322969',
      'Tver;Twer;Тверь\tLyon',
      'tver;twer;тверь\tlyon',
      'ly\t1',
      'tv\t0',
      'tw\t0',
      'тв\t0',
    ]);
  });

  // A row is a place's position in the columns, largest population first. An unknown id gives -1
  // and an unknown start an empty list, not an error.
  it('reads places, their zones and countries, and the rows by word start', () => {
    const world = WorldPlaces.fromText(text, FILE);
    expect([world.place(0), world.place(1)]).toEqual([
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
        population: 322969,
        names: [],
      },
    ]);
    expect(world.countries.get('RU')).toEqual({ en: 'Russia', ru: 'Россия' });
    expect(world.rowOf(2996944)).toBe(1);
    expect(world.rowOf(1)).toBe(-1);
    expect([...world.placesByStart('tv')]).toEqual([0]);
    expect([...world.placesByStart('xx')]).toEqual([]);
  });

  // Columns count characters from 1: in "56.85836,96.5" the second value starts at column 10. In a
  // word start's list the values after the first are gaps to the next row, so "0,2" means rows 0
  // and 2, past the last row 1, and "0,0" would repeat row 0.
  it.each<[string, string, typeof PackSchemaError | typeof PackDataError, string]>([
    [
      'another format',
      withLine(0, 'ekadashi-places\t1\t2\t2\t2\t4'),
      PackSchemaError,
      'line 1: not a place index of version 2',
    ],
    [
      'a start line too few',
      lines.slice(0, -1).join('\n'),
      PackSchemaError,
      'expected 17 lines, got 16',
    ],
    ['an id too few', withLine(5, '480060'), PackSchemaError, 'line 6: expected 2 values, got 1'],
    [
      'a latitude past the pole',
      withLine(6, '56.85836,96.5'),
      PackDataError,
      'line 7, column 10: not a latitude: "96.5"',
    ],
    [
      'a longitude that is no number',
      withLine(7, '35.9x,4.84671'),
      PackDataError,
      'line 8, column 1: not a longitude: "35.9x"',
    ],
    [
      'a zone line that is not there',
      withLine(8, '0,2'),
      PackDataError,
      'line 9, column 3: not a zone line: "2"',
    ],
    [
      'a negative population',
      withLine(10, '-1,5000'),
      PackDataError,
      'line 11, column 1: not a population: "-1"',
    ],
    [
      'a place larger than the one before',
      withLine(10, '420065,522969'),
      PackDataError,
      'line 11, column 8: not a population of a place smaller than the one before: "522969"',
    ],
    [
      'an empty name',
      withLine(11, 'Tver;;Тверь\tLyon'),
      PackSchemaError,
      'line 12, column 6: an empty name',
    ],
    [
      'a place without names',
      withLine(11, 'Tver;Twer;Тверь'),
      PackSchemaError,
      'line 12: expected 2 rows, got 1',
    ],
    [
      'folded names of another number',
      withLine(12, 'tver;twer\tlyon'),
      PackSchemaError,
      'line 13: expected 4 folded names, got 3',
    ],
    [
      'starts out of order',
      withLine(14, 'aa\t0'),
      PackSchemaError,
      'line 15, column 1: not a word start in order: "aa"',
    ],
    [
      'a start listing a row that is not there',
      withLine(15, 'tw\t0,2'),
      PackDataError,
      'line 16, column 4: value 2 is not a gap to a next row: 2',
    ],
    [
      'a start listing a row twice',
      withLine(15, 'tw\t0,0'),
      PackDataError,
      'line 16, column 4: value 2 is not a gap',
    ],
  ])('fails on %s', (_, broken, type, message) => {
    const read = () => WorldPlaces.fromText(broken, FILE);
    expect(read).toThrow(type);
    expect(read).toThrow(`${FILE}: ${message}`);
  });
});

/**
 * Read while the tests are being collected, so without this file none of the tests here can run.
 */
const generated = readFileSync(path.join(__dirname, '..', '..', FILE), 'utf8');

describe('WorldPlaces.fromTextInSlices', () => {
  it('reads a small index at once, and the generated one in slices, as the whole read does', async () => {
    const pause = jest.fn(() => Promise.resolve());
    expect(await WorldPlaces.fromTextInSlices(text, FILE, pause)).toEqual(
      WorldPlaces.fromText(text, FILE),
    );
    // Must come before the generated index is read: the same mock counts both reads, and zero here
    // means the later count belongs to that index alone.
    expect(pause).not.toHaveBeenCalled();
    const sliced = await WorldPlaces.fromTextInSlices(generated, FILE, pause);
    expect(sliced).toEqual(WorldPlaces.fromText(generated, FILE));
    // Between the columns of some 400,000 characters each and more, and in the word starts.
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(8);
  });

  it('fails as the whole read does', async () => {
    await expect(
      WorldPlaces.fromTextInSlices(withLine(6, '99,0'), FILE, async () => {}),
    ).rejects.toThrow(`${FILE}: line 7, column 1: not a latitude: "99"`);
  });
});

describe('the generated world index', () => {
  const world = WorldPlaces.fromText(generated, FILE);

  it('holds every name folded as the app folds a query, and lists each place under its word starts', () => {
    const wrongFolds: string[] = [];
    const starts = new Map<string, number[]>();
    for (let row = 0; row < world.size; row++) {
      const place = world.place(row);
      // The next place's start minus one leaves out the separator between places; the last row
      // relies on one extra entry at the end of `foldedStarts`.
      const folded = world.folded
        .slice(world.foldedStarts[row], world.foldedStarts[row + 1]! - 1)
        .split(';');
      const names = [place.name, ...place.names];
      names.forEach((name, k) => {
        if (folded[k] !== foldForSearch(name)) wrongFolds.push(`${name}: ${folded[k]}`);
      });
      if (folded.length !== names.length) wrongFolds.push(`${place.name}: ${folded.length} folds`);
      const own = new Set<string>();
      // Takes the folded name from each of its words to the end: "san jose centro" gives itself,
      // "jose centro" and "centro", hence "sa", "jo" and "ce". Keeping the rest of the name lets a
      // one-letter word followed by another have a start too, such as "y ".
      for (const name of names.map(foldForSearch))
        for (const word of [
          name,
          ...name
            .split(' ')
            .slice(1)
            .map((_, i, rest) => rest.slice(i).join(' ')),
        ])
          if (word.length >= 2) own.add(word.slice(0, 2));
      // Rows are visited in ascending order, so each list ascends as the index's must; the set
      // keeps a place from being listed twice when several of its names share a start.
      for (const start of own) starts.set(start, [...(starts.get(start) ?? []), row]);
    }
    expect(wrongFolds).toEqual([]);
    // Keeps the other checks from passing on an empty index, where the loop would find nothing to
    // compare.
    expect(world.size).toBeGreaterThan(50_000);
    const listed = [...starts].map(([start, rows]) => [start, [...world.placesByStart(start)]]);
    expect(listed).toEqual([...starts]);
  });
});
