/*
 * Tests how the search names of a city are chosen and that the committed names files are up to
 * date. The first group feeds cityNamesFile small made-up cities and places, mostly through
 * namesOf, and compares exact lists, so the order of the names counts too. The second group
 * rebuilds both names files from the real inputs and compares them with the files in the packs
 * folder.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PACKS_DIR } from '../config';
import { jsonText } from '../../../src/engine/pack/jsonText';
import type { PackCity } from '../../../src/engine/pack/packCity';
import { readCityList } from './cityListFile';
import { readGeoNames, type GeoNamesPlace } from './geonames';
import { packCities } from './packCities';
import { readRussianNames, RUSSIAN_NAMES_FILE, russianNamesFile } from './russianNames';
import {
  CITY_NAMES_FILE,
  cityNamesFile,
  CYRILLIC_NAMES_PER_CITY,
  LATIN_NAMES_PER_CITY,
} from './searchNames';

/**
 * The ASCII name repeats the name, so a place brings one spelling of its own and the rest comes
 * from its alternate names.
 */
function place(geonameId: number, name: string, alternateNames: string[], population = 1000) {
  const fields: GeoNamesPlace = {
    geonameId,
    name,
    asciiName: name,
    alternateNames,
    lat: 0,
    lon: 0,
    featureCode: 'PPL',
    countryCode: 'XX',
    admin1Code: '00',
    population,
    timezone: 'UTC',
  };
  return fields;
}

function packCity(geonameId: number | null, name: string): PackCity {
  return { geonameId, name, lat: 0, lon: 0, zone: 'UTC' };
}

/**
 * The place carries the shown name itself, which the search names leave out, so only alternate
 * names can turn up in the result.
 */
function namesOf(alternateNames: string[], shown = 'Moscow'): string[] {
  const file = cityNamesFile([packCity(1, shown)], [place(1, shown, alternateNames)], NO_NAMES);
  return file.cities[0]!.names;
}

/**
 * Declared below namesOf but set before any test calls it.
 */
const NO_NAMES: ReadonlyMap<string, string> = new Map();

describe('cityNamesFile', () => {
  it.each([
    ['codes in capitals', ['MOW', 'Moskva'], ['Moskva']],
    ['machine transliterations without a capital', ['mosukuwa', 'Москва'], ['Москва']],
    ['other scripts and mixed scripts', ['モスクワ', 'Μόσχα', 'Мæскуы', 'Москва'], ['Москва']],
    ['digits and brackets', ['Moskva 2', 'Moskva (city)', 'Maskva'], ['Maskva']],
    ['the start of the shown name, in any spelling', ['Mosco', 'Mosców', 'Moscow'], []],
    ['longer forms of a kept name', ['Moskva', 'Moskvy', 'Moskvas'], ['Moskva', 'Moskvy']],
    [
      'spellings that fold alike, keeping the one with its marks',
      ['Nyja Jorvik', 'Nýja Jórvík', 'Орел', 'Орёл'],
      ['Орёл', 'Nýja Jórvík'],
    ],
    [
      'spellings that fold alike, keeping the hyphen',
      ['Санкт Петербург', 'Санкт-Петербург'],
      ['Санкт-Петербург'],
    ],
  ])('drops %s', (_, alternateNames, names) => {
    // An expected list also fixes the order, shortest fold first: "Орёл" comes before "Nýja
    // Jórvík" although it was given after it.
    expect(namesOf(alternateNames)).toEqual(names);
  });

  it("drops another shipped city's shown name, keeping the city's own other names", () => {
    const file = cityNamesFile(
      [packCity(1, 'New Delhi'), packCity(2, 'Delhi')],
      [place(1, 'New Delhi', ['Нью-Дели']), place(2, 'Delhi', ['New Delhi', 'Dilli', 'Дели'])],
      NO_NAMES,
    );
    // "New Delhi" is the shown name of city 1 and so is dropped from city 2, whose own "Дели" (4
    // letters) sorts before "Dilli" (5).
    expect(file.cities.map((c) => c.names)).toEqual([['Нью-Дели'], ['Дели', 'Dilli']]);
  });

  it('keeps at most its share of names per script, shortest first, Russian before other Cyrillic', () => {
    // Xac, Xabc, Xabbc and so on: the closing c keeps a shorter name from being the start of a
    // longer one, so only the limit of 24 cuts these 30.
    const latin = Array.from({ length: 30 }, (_, i) => `Xa${'b'.repeat(i)}c`);
    // "Їхів" is shorter than most of the Russian names, yet the 15 Russian ones fill all 12
    // Cyrillic places first.
    const ukrainian = ['Їхів', 'Їхівка'];
    const russian = Array.from({ length: 15 }, (_, i) => `Юя${'в'.repeat(i)}к`);
    const names = namesOf([...latin, ...ukrainian, ...russian]);
    expect(names.filter((n) => n.startsWith('X'))).toEqual(latin.slice(0, LATIN_NAMES_PER_CITY));
    expect(names.filter((n) => !n.startsWith('X'))).toEqual(
      russian.slice(0, CYRILLIC_NAMES_PER_CITY),
    );
  });

  it('gives a city without GeoNames no names and population 0, and fails on an unknown id', () => {
    const file = cityNamesFile(
      [packCity(null, 'Mayapur'), packCity(7, 'Lyon')],
      [place(7, 'Lyon', ['Lione'], 520_000)],
      NO_NAMES,
    );
    expect(file).toEqual({
      schema_version: '1.0',
      cities: [
        { id: 'Mayapur', population: 0, names: [] },
        { id: '7', population: 520_000, names: ['Lione'] },
      ],
    });
    // A null id skips the lookup, as with Mayapur above, but an id that is given must be found
    // among the places.
    expect(() => cityNamesFile([packCity(8, 'Nowhere')], [], NO_NAMES)).toThrow(
      'GeoNames id 8 (Nowhere) is not in cities500',
    );
  });

  it('finds a city by its Russian name, also where GeoNames lacks it', () => {
    const file = cityNamesFile(
      [packCity(1, 'Bengaluru'), packCity(2, 'Moscow')],
      [place(1, 'Bengaluru', ['Bangalore', 'Бангалор']), place(2, 'Moscow', ['Москва'])],
      new Map([
        ['1', 'Бенгалуру'],
        ['2', 'Москва'],
      ]),
    );
    // "Бенгалуру" folds like no kept name and is added: 8 letters first, then the two names of 9
    // in the order of their folds. "Москва" is there already and is not doubled.
    expect(file.cities.map((c) => c.names)).toEqual([
      ['Бангалор', 'Bangalore', 'Бенгалуру'],
      ['Москва'],
    ]);
  });
});

describe('the shipped names files', () => {
  it('are what the generator makes of the city list, GeoNames and the Russian names (npm run packs)', () => {
    const places = readGeoNames();
    const cities = packCities(readCityList(), places);
    const russianNames = readRussianNames();
    const read = (file: string) => readFileSync(path.join(PACKS_DIR, file), 'utf8');
    // Compares the text and not the parsed JSON, so a change of layout fails as well as a changed
    // name.
    expect(read(CITY_NAMES_FILE)).toBe(
      jsonText(cityNamesFile(cities, places, russianNames), 'cities'),
    );
    expect(read(RUSSIAN_NAMES_FILE)).toBe(
      jsonText(russianNamesFile(cities, russianNames), 'cities'),
    );
  });
});
