/*
 * Checks which cities searchCities finds and in what order, first over a small hand-made list and
 * then over the shipped manifest and names loaded by PackRepository. Both halves take the same
 * path: citySearchIndex folds the names, searchCities looks the query up in that index, and the
 * result order is compared. The hand-made list pins ranks, sizes and distances exactly, while the
 * shipped data is asked only for its first hit, for no hit, or for matching ids.
 */
import { resolve } from 'node:path';

import type { CitySearchNames } from '../../model/cityNames';
import type { ManifestCity } from '../../model/manifest';
import { NodeAssetBundle } from '../../packs/shipped/nodeAssetBundle';
import { PackRepository } from '../../packs/packRepository';
import { citySearchIndex, searchCities, type SearchableCity } from './placeSearch';

function city(id: string, name: string, lat = 0, lon = 0): SearchableCity {
  return { id, city: name, lat, lon };
}

/**
 * The order here is part of the expectations: it is the result order for an empty query without a
 * position, and the last tie-break otherwise.
 */
const CITIES = [
  city('1', 'São Paulo', -23.5, -46.6),
  city('2', 'Moscow', 55.76, 37.62),
  city('3', 'Saint Petersburg', 59.94, 30.31),
  city('4', 'Kraków', 50.06, 19.94),
  city('5', 'Mumbai', 19.07, 72.88),
  city('6', 'Mossoró', -5.19, -37.34),
  city('7', 'Ёлкино', 56.0, 60.0),
];

/**
 * Kraków and Ёлкино have no entry, so they count as size 0 and are found by their shown names
 * alone. "Mosport" makes 'mos' reach Saint Petersburg through another name.
 */
const NAMES = new Map<string, CitySearchNames>([
  ['1', { population: 12_000_000, names: ['Sampa'] }],
  ['2', { population: 10_000_000, names: ['Moskva', 'Москва'] }],
  ['3', { population: 5_000_000, names: ['Leningrad', 'Санкт-Петербург', 'Mosport'] }],
  ['5', { population: 12_500_000, names: ['Bombay', 'Бомбей'] }],
  ['6', { population: 300_000, names: [] }],
]);

/**
 * Joins city and matched name into one string, so a single comparison covers both: a bare name
 * means matchedName was null.
 */
function found(query: string, position: { lat: number; lon: number } | null = null): string[] {
  const index = citySearchIndex(CITIES, NAMES);
  return searchCities(index, query, position).map(({ city: c, matchedName }) =>
    matchedName === null ? c.city : `${c.city} — ${matchedName}`,
  );
}

describe('searchCities', () => {
  // 'pe' finds Saint Petersburg by its second word, while 'oscow' begins no word. 'paulo sao'
  // fails because the query is compared as one phrase, not word by word.
  it.each([
    ['', ['São Paulo', 'Moscow', 'Saint Petersburg', 'Kraków', 'Mumbai', 'Mossoró', 'Ёлкино']],
    ['   ', ['São Paulo', 'Moscow', 'Saint Petersburg', 'Kraków', 'Mumbai', 'Mossoró', 'Ёлкино']],
    ['sao', ['São Paulo']],
    ['SÃO P', ['São Paulo']],
    ['krakow', ['Kraków']],
    ['pe', ['Saint Petersburg']],
    ['елкино', ['Ёлкино']],
    ['bombay', ['Mumbai — Bombay']],
    ['москва', ['Moscow — Москва']],
    ['санкт петербург', ['Saint Petersburg — Санкт-Петербург']],
    ['Санкт-Петербург', ['Saint Petersburg — Санкт-Петербург']],
    ['xyz', []],
    ['oscow', []],
    ['paulo sao', []],
  ])('%j finds %j', (query, names) => {
    expect(found(query)).toEqual(names);
  });

  it('ranks the start of the shown name over another name, and within a rank larger cities first', () => {
    // Moscow (shown), Mossoró (shown, smaller), Saint Petersburg (its other name "Mosport").
    expect(found('mos')).toEqual(['Moscow', 'Mossoró', 'Saint Petersburg — Mosport']);
  });

  it('ranks an exact name over a start, and shows no other name when the shown one matched', () => {
    expect(found('moskva')).toEqual(['Moscow — Moskva']);
    expect(found('Moscow')).toEqual(['Moscow']);
  });

  it('orders by distance once the position is known, the empty query too', () => {
    const nearMoscow = { lat: 55.7, lon: 37.5 };
    expect(found('', nearMoscow).slice(0, 3)).toEqual(['Moscow', 'Saint Petersburg', 'Kraków']);
    // Rank is compared before distance: Saint Petersburg is far nearer to this position than
    // Mossoró, yet stays last, with rank 3 against 2.
    expect(found('mos', nearMoscow)).toEqual(['Moscow', 'Mossoró', 'Saint Petersburg — Mosport']);
    const nearMossoro = { lat: -5.2, lon: -37.3 };
    expect(found('mos', nearMossoro)).toEqual(['Mossoró', 'Moscow', 'Saint Petersburg — Mosport']);
  });

  it('finds by shown names alone while the other names are not loaded', () => {
    const index = citySearchIndex(CITIES, null);
    expect(searchCities(index, 'bombay')).toEqual([]);
    expect(searchCities(index, 'mum').map((m) => m.city.city)).toEqual(['Mumbai']);
    // With no sizes known, list order decides.
    expect(searchCities(index, 'mos').map((m) => m.city.city)).toEqual(['Moscow', 'Mossoró']);
  });
});

describe('searchCities over the shipped cities and names', () => {
  const repository = new PackRepository(new NodeAssetBundle(resolve(__dirname, '../../..')));
  // Filled in beforeAll, so only test bodies may read them; the it.each tables are built earlier,
  // while both are still undefined.
  let cities: readonly ManifestCity[];
  let names: ReadonlyMap<string, CitySearchNames>;

  beforeAll(async () => {
    cities = (await repository.loadManifest()).cities;
    names = (await repository.loadCityNames()).byId;
  });

  // 'Delhi' equals a shown name, rank 0, and New Delhi can reach rank 1 at best, so size cannot
  // swap the two.
  it.each([
    ['Москва', 'Moscow'],
    ['москв', 'Moscow'],
    ['Моск', 'Moscow'],
    ['Санкт-Петербург', 'Saint Petersburg'],
    ['санкт петербург', 'Saint Petersburg'],
    ['Питер', 'Saint Petersburg'],
    ['Bombay', 'Mumbai'],
    ['Madras', 'Chennai'],
    ['Calcutta', 'Kolkata'],
    ['Benares', 'Varanasi'],
    ['Kiev', 'Kyiv'],
    ['Киев', 'Kyiv'],
    ['Delhi', 'Delhi'],
    ['New Delhi', 'New Delhi'],
    ['Нью-Дели', 'New Delhi'],
    ['Sao Paulo', 'São Paulo'],
    ['mosc', 'Moscow'],
  ])('%j finds %j first', (query, first) => {
    const matches = searchCities(citySearchIndex(cities, names), query);
    expect(matches[0]?.city.city).toBe(first);
  });

  it.each(['Qwxz', 'Атлантида', 'zzz', 'кщ'])('%j finds nothing', (query) => {
    expect(searchCities(citySearchIndex(cities, names), query)).toEqual([]);
  });

  it('names a shipped city for every entry, and every shipped city once', () => {
    // Map keys are unique, so an id listed twice in the manifest would make the lengths differ and
    // fail here.
    expect([...names.keys()].sort()).toEqual(cities.map((c) => c.id).sort());
  });
});
