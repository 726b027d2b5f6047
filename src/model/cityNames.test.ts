/*
 * Checks that city search names are read correctly, first from a decoded object and then through a
 * repository that finds the same JSON as text in an in-memory asset bundle. `file` wraps a list of
 * cities with a schema version, so a case varies just the part it is about. The expected failure
 * texts start with the file path because the reader builds its messages from the `JsonPath` that
 * `read` passes in.
 */
import { MemoryAssetBundle } from '../packs/shipped/memoryAssetBundle';
import { MissingAssetError, PackSchemaError } from './loadErrors';
import { CITY_NAMES_PATH, PackRepository } from '../packs/packRepository';
import { CityNames } from './cityNames';
import { JsonPath } from './jsonReader';

const FILE = 'assets/packs/city_names.json';

function read(json: Record<string, unknown>): CityNames {
  return CityNames.fromJson(json, JsonPath.file(FILE));
}

function file(cities: unknown[]): Record<string, unknown> {
  return { schema_version: '1.0', cities };
}

describe('CityNames.fromJson', () => {
  it('keeps each city’s population and names by id', () => {
    const names = read(
      file([
        { id: '524901', population: 10381222, names: ['Moskva', 'Москва'] },
        { id: 'Mayapur', population: 0, names: [] },
      ]),
    );
    expect([...names.byId]).toEqual([
      ['524901', { population: 10381222, names: ['Moskva', 'Москва'] }],
      ['Mayapur', { population: 0, names: [] }],
    ]);
    // `toEqual` does not compare frozenness, so the freeze of the inner array needs its own check.
    expect(Object.isFrozen(names.byId.get('524901')?.names)).toBe(true);
  });

  it.each([
    [{ schema_version: '1.0' }, `${FILE}: cities: missing, expected array`],
    [file([{ id: 524901, population: 1, names: [] }]), `${FILE}: cities[0].id: expected string`],
    [
      file([{ id: '1', population: 1.5, names: [] }]),
      `${FILE}: cities[0].population: expected integer`,
    ],
    [
      file([{ id: '1', population: 1, names: ['A', 2] }]),
      `${FILE}: cities[0].names[1]: expected string`,
    ],
  ])('fails on a bad file: %j', (json, message) => {
    // `toThrow` with a string looks for a substring, so the expected texts may stop before the
    // reader's ending, such as ", got integer 524901" for the numeric id.
    expect(() => read(json)).toThrow(PackSchemaError);
    expect(() => read(json)).toThrow(message);
  });
});

describe('PackRepository.loadCityNames', () => {
  it('reads the names file through the asset bundle', async () => {
    const assets = new MemoryAssetBundle({
      [CITY_NAMES_PATH]: JSON.stringify(file([{ id: '1', population: 5, names: ['Bombay'] }])),
    });
    const names = await new PackRepository(assets).loadCityNames();
    expect(names.byId.get('1')).toEqual({ population: 5, names: ['Bombay'] });
  });

  it('fails as a missing asset when the file is not shipped', async () => {
    await expect(new PackRepository(new MemoryAssetBundle({})).loadCityNames()).rejects.toThrow(
      MissingAssetError,
    );
  });
});
