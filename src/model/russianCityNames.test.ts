/*
 * Checks that the Russian names file becomes a map from city id to name, once through the
 * repository and an in-memory asset bundle, and once directly for malformed input.
 */
import { PackSchemaError } from './loadErrors';
import { MemoryAssetBundle } from '../packs/shipped/memoryAssetBundle';
import { PackRepository, RUSSIAN_NAMES_PATH } from '../packs/packRepository';
import { JsonPath } from './jsonReader';
import { RussianCityNames } from './russianCityNames';

const FILE = 'assets/packs/city_names_ru.json';

describe('RussianCityNames', () => {
  it('reads the names by city id, through the asset bundle', async () => {
    const assets = new MemoryAssetBundle({
      [RUSSIAN_NAMES_PATH]: JSON.stringify({
        schema_version: '1.0',
        cities: [
          { id: '524901', name: 'Москва' },
          { id: 'Mayapur', name: 'Маяпур' },
        ],
      }),
    });
    const names = await new PackRepository(assets).loadRussianCityNames();
    // Spreading the map also pins the order of the file's entries.
    expect([...names.byId]).toEqual([
      ['524901', 'Москва'],
      ['Mayapur', 'Маяпур'],
    ]);
  });

  // The first case has a valid `schema_version`, so reading gets as far as the absent list.
  // `toThrow` looks for a part of the message, so the second may stop at "expected string".
  it.each([
    [{ schema_version: '1.0' }, `${FILE}: cities: missing, expected array`],
    [
      { schema_version: '1.0', cities: [{ id: '1', name: 5 }] },
      `${FILE}: cities[0].name: expected string`,
    ],
  ])('fails on a bad file: %j', (json, message) => {
    const read = () => RussianCityNames.fromJson(json, JsonPath.file(FILE));
    expect(read).toThrow(PackSchemaError);
    expect(read).toThrow(message);
  });
});
