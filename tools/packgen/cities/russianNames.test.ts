/*
 * Checks that the list of Russian names follows the order of the cities rather than that of the
 * names, that a city without a name is left out, and that a name for an unlisted id or in another
 * alphabet throws.
 */
import type { PackCity } from '../../../src/engine/pack/packCity';
import { russianNamesFile } from './russianNames';

function packCity(geonameId: number | null, name: string): PackCity {
  return { geonameId, name, lat: 0, lon: 0, zone: 'UTC' };
}

const cities = [
  packCity(524901, 'Moscow'),
  packCity(null, 'Mayapur'),
  packCity(7, 'Suzhou, Anhui'),
];

describe('russianNamesFile', () => {
  it("lists the cities that have a Russian name, in the manifest's order", () => {
    // The map holds 7 before 524901, the reverse of the cities, so a list built in map order would
    // fail; Mayapur has no entry and must not appear.
    const names = new Map([
      ['7', 'Сучжоу, Аньхой'],
      ['524901', 'Москва'],
    ]);
    expect(russianNamesFile(cities, names)).toEqual({
      schema_version: '1.0',
      cities: [
        { id: '524901', name: 'Москва' },
        { id: '7', name: 'Сучжоу, Аньхой' },
      ],
    });
  });

  it.each([
    ['12', 'Тверь', 'Russian name "Тверь": no shipped city has the id 12'],
    ['524901', 'Київ', 'Russian name of 524901: "Київ" is not written in the Russian alphabet'],
    ['524901', 'Moskva', 'Russian name of 524901: "Moskva" is not written in the Russian alphabet'],
    [
      '524901',
      ' Москва',
      'Russian name of 524901: " Москва" is not written in the Russian alphabet',
    ],
  ])('fails on %s → %j', (id, name, message) => {
    // One name per map, so the expected message can only come from that name.
    expect(() => russianNamesFile(cities, new Map([[id, name]]))).toThrow(message);
  });
});
