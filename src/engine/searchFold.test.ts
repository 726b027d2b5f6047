/*
 * Checks name folding, including letters such as "Ł" that Unicode does not decompose and "İ",
 * whose dot goes before lower-casing.
 */
import { foldForSearch } from './searchFold';

describe('foldForSearch', () => {
  it.each([
    ['São Paulo', 'sao paulo'],
    ['Ёлкино', 'елкино'],
    ['Санкт-Петербург', 'санкт петербург'],
    ['  St. Petersburg ', 'st petersburg'],
    ["N'ju-Deli", 'nju deli'],
    ['Łódź', 'lodz'],
    ['Kraków', 'krakow'],
    ['İSTANBUL', 'istanbul'],
  ])('%j folds to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});
