/*
 * Checks the city filter against blank, accented, mid-name and unmatched queries, expecting hits
 * in list order.
 */
import { filterCities } from './city_search';

/**
 * "Ё" decomposes into "Е" and a combining mark, which is why "елкино" must find "Ёлкино".
 */
const cities = [
  { city: 'São Paulo' },
  { city: 'Moscow' },
  { city: 'Saint Petersburg' },
  { city: 'Kraków' },
  { city: 'Ёлкино' },
];

describe('filterCities', () => {
  it.each([
    ['', ['São Paulo', 'Moscow', 'Saint Petersburg', 'Kraków', 'Ёлкино']],
    ['  ', ['São Paulo', 'Moscow', 'Saint Petersburg', 'Kraków', 'Ёлкино']],
    ['sao', ['São Paulo']],
    ['SÃO P', ['São Paulo']],
    ['mos', ['Moscow']],
    ['krakow', ['Kraków']],
    ['pe', ['Saint Petersburg']],
    ['елкино', ['Ёлкино']],
    ['xyz', []],
  ])('%j finds %j', (query, names) => {
    expect(filterCities(cities, query).map((c) => c.city)).toEqual(names);
  });
});
