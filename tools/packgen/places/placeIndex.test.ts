/*
 * Checks the place index text from raw places to finished lines, and the country names that go
 * into such an index. The index tests build places from shared defaults, pass them to
 * `placeIndexText` with a stub for country names, and compare whole rows, so a change to the
 * format or the order of lines shows up here. The `countryNames` tests run against the real
 * i18n-iso-countries list instead.
 */
import type { GeoNamesPlace } from '../cities/geonames';
import { countryNames } from './countryNames';
import { placeIndexText, type CountryNames } from './placeIndex';

function place(fields: Partial<GeoNamesPlace> & { geonameId: number; name: string }) {
  // The defaults pass every check of the index, and 10,000 people is above the 5000 minimum, so a
  // test names only what it is about; `fields` is spread last and wins.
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
  // Checked before the slice, which would otherwise cut a real character off the last row.
  expect(text.endsWith('\n')).toBe(true);
  return text.slice(0, -1).split('\n');
}

describe('placeIndexText', () => {
  it('writes zones and countries once, in code order, places largest first, in columns', () => {
    // Small falls one person short of the minimum. Twin Oaks and Lyon tie at 5000, so id 4
    // precedes id 5. The double space stays in the shown name but is single in the folded one,
    // where "oaks" also gives the start "oa".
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
        place({ geonameId: 4, name: 'Twin  Oaks', population: 5000, lat: -0.5, lon: 179.99 }),
      ]),
    ).toEqual([
      'ekadashi-places\t2\t2\t2\t3\t5',
      'Europe/Moscow',
      'Europe/Paris',
      'FR\tFR land\tстрана FR',
      'RU\tRU land\tстрана RU',
      '2,4,5',
      '10.5,-0.5,10.5',
      '-20.25,179.99,-20.25',
      '0,0,1',
      '1,1,0',
      '420065,5000,5000',
      'Tver;Тверь\tTwin  Oaks\tLyon',
      'tver;тверь\ttwin oaks\tlyon',
      'ly\t2',
      'oa\t1',
      'tv\t0',
      'tw\t1',
      'тв\t0',
    ]);
  });

  it('lists every place of a word start as gaps from the one before', () => {
    const rows = lines(
      ['Saint Petersburg', 'Sankt', 'Oslo', 'Port Said'].map((name, i) =>
        place({ geonameId: i + 1, name, population: 9000 - i }),
      ),
    );
    // The matching places are at 0, 1 and 3, the last through its second word, so the gaps are 0,
    // 1 and 3 − 1 = 2.
    expect(rows.filter((row) => row.startsWith('sa\t'))).toEqual(['sa\t0,1,2']);
  });

  it('keeps a Russian name behind its shorter Cyrillic form, other scripts as the city search does', () => {
    // The names line, after the header, one zone, one country and six columns of numbers.
    const row = lines([
      place({
        geonameId: 480060,
        name: 'Tver',
        alternateNames: ['Твер', 'Тверь', 'Tvera', 'Tverak', 'TVR', 'Калинин'],
      }),
    ])[9];
    expect(row!.split(';')).toEqual(['Tver', 'Твер', 'Tvera', 'Тверь', 'Калинин']);
  });

  it.each([
    [
      'a tab in a name',
      { name: 'Tver\tcity' },
      'place 1: cannot be written as a field: "Tver\\tcity"',
    ],
    ['a name with a space around it', { name: 'Tver ' }, 'place 1: cannot be written as a field'],
    ['a position that is not a number', { lat: Number.NaN }, 'place 1: not a coordinate: NaN'],
    ['a position written with an exponent', { lon: 1e-7 }, 'place 1: not a coordinate: 1e-7'],
    ['a name with the name separator', { name: 'Tver;Twer' }, 'place 1: a name holds ";"'],
  ])('fails on %s', (_, fields, message) => {
    // `toThrow` with a string matches any part of the message, so a row may give only its
    // beginning.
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
    // A and B tie at 6000 people, so only the id settles their order. The copy keeps `reverse`
    // from changing `places` itself.
    expect(placeIndexText([...places].reverse(), names)).toBe(placeIndexText(places, names));
  });
});

describe('countryNames', () => {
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
    // The English name is looked up first, so the error names `en`.
    expect(() => countryNames('QQ')).toThrow('country QQ: no en name in i18n-iso-countries');
  });
});
