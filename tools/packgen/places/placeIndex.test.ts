/*
 * Pins the exact text of the place index and the country names that go into it. The index tests
 * pass a stub for the names, so their rows do not depend on the country list, while the
 * `countryNames` tests read the real package data.
 */
import type { GeoNamesPlace } from '../cities/geonames';
import { countryNames } from './countryNames';
import { placeIndexText, type CountryNames } from './placeIndex';

/**
 * `fields` is spread last and so overrides the defaults. The default population of 10,000 is above
 * the index minimum, so a place is kept unless a test lowers it.
 */
function place(fields: Partial<GeoNamesPlace> & { geonameId: number; name: string }) {
  const full: GeoNamesPlace = {
    asciiName: fields.name,
    alternateNames: [],
    lat: 10.5,
    lon: -20.25,
    featureCode: 'PPL',
    countryCode: 'RU',
    admin1Code: '00',
    population: 10_000,
    timezone: 'Europe/Moscow',
    ...fields,
  };
  return full;
}

const names = (code: string): CountryNames => ({ en: `${code} land`, ru: `страна ${code}` });

function lines(places: GeoNamesPlace[]): string[] {
  const text = placeIndexText(places, names);
  // The final line break is checked, then cut off, as `split` would otherwise add an empty last
  // line.
  expect(text.endsWith('\n')).toBe(true);
  return text.slice(0, -1).split('\n');
}

describe('placeIndexText', () => {
  // 4999 people is one too few, so Small is left out. Twin and Lyon tie at 5000 and go by id, 4
  // before 5. Lyon's zone field is 1, the zero-based position of Europe/Paris.
  it('writes zones and countries once, in code order, and places largest first', () => {
    expect(
      lines([
        place({ geonameId: 3, name: 'Small', population: 4999 }),
        place({ geonameId: 2, name: 'Tver', population: 420_065, alternateNames: ['Тверь'] }),
        place({
          geonameId: 5,
          name: 'Lyon',
          countryCode: 'FR',
          timezone: 'Europe/Paris',
          population: 5000,
        }),
        place({ geonameId: 4, name: 'Twin', population: 5000, lat: -0.5, lon: 179.99 }),
      ]),
    ).toEqual([
      'ekadashi-places\t1\t2\t2\t3',
      'Europe/Moscow',
      'Europe/Paris',
      'FR\tFR land\tстрана FR',
      'RU\tRU land\tстрана RU',
      '2\tTver\tRU\t10.5\t-20.25\t0\t420065\tТверь',
      '4\tTwin\tRU\t-0.5\t179.99\t0\t5000\t',
      '5\tLyon\tFR\t10.5\t-20.25\t1\t5000\t',
    ]);
  });

  it('keeps a Russian name behind its shorter Cyrillic form, other scripts as the city search does', () => {
    // Skips the header, the single zone and the single country.
    const [, , , row] = lines([
      place({
        geonameId: 480060,
        name: 'Tver',
        alternateNames: ['Твер', 'Тверь', 'Tvera', 'Tverak', 'TVR', 'Калинин'],
      }),
    ]);
    expect(row!.split('\t')[7]!.split(';')).toEqual(['Твер', 'Tvera', 'Тверь', 'Калинин']);
  });

  it.each([
    [
      'a tab in a name',
      { name: 'Tver\tcity' },
      'place 1: cannot be written as a field: "Tver\\tcity"',
    ],
    ['a name with a space around it', { name: 'Tver ' }, 'place 1: cannot be written as a field'],
    ['a position that is not a number', { lat: Number.NaN }, 'place 1: not a coordinate: NaN'],
  ])('fails on %s', (_, fields, message) => {
    // A string given to `toThrow` needs only to be part of the message, so two cases leave out its
    // end.
    expect(() => placeIndexText([place({ geonameId: 1, name: 'Tver', ...fields })], names)).toThrow(
      message,
    );
  });

  it('makes the same text from the same places in any order', () => {
    const places = [
      place({ geonameId: 7, name: 'A', population: 6000 }),
      place({ geonameId: 6, name: 'B', population: 6000 }),
      place({ geonameId: 8, name: 'C', population: 9000, timezone: 'Asia/Kolkata' }),
    ];
    // `reverse` works in place, hence the copy. Ids 6 and 7 tie on population, so only the id
    // fixes their order.
    expect(placeIndexText([...places].reverse(), names)).toBe(placeIndexText(places, names));
  });
});

describe('countryNames', () => {
  // Both Congos keep their official names because they share the common one; Moldova's English
  // name and China's Russian one come from `SHORT_FORMS`.
  it.each([
    ['RU', 'Russia', 'Россия'],
    ['US', 'United States', 'США'],
    ['GB', 'United Kingdom', 'Великобритания'],
    ['CN', 'China', 'Китай'],
    ['CG', 'Republic of the Congo', 'Республика Конго'],
    ['IR', 'Iran', 'Иран'],
    ['CD', 'Democratic Republic of the Congo', 'Демократическая Республика Конго'],
    ['MD', 'Moldova', 'Молдавия'],
    ['IN', 'India', 'Индия'],
  ])('%s is %s / %s', (code, en, ru) => {
    expect(countryNames(code)).toEqual({ en, ru });
  });

  it('fails for a code it does not know', () => {
    // English is looked up first, so the message names `en`.
    expect(() => countryNames('QQ')).toThrow('country QQ: no en name in i18n-iso-countries');
  });
});
