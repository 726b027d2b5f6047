/*
 * Checks how place names fold for the search, running a table of written forms and their expected
 * folds through the one function.
 */
import { foldForSearch } from './searchFold';

describe('foldForSearch', () => {
  // "İSTANBUL" sheds its dot as a combining mark before lower-casing, which leaves a plain "i";
  // "Maja" stays because "aja" starts at index 1, below 2.
  it.each([
    ['São Paulo', 'sao paulo'],
    ['Ёлкино', 'елкино'],
    ['Санкт-Петербург', 'санкт петербург'],
    ['  St. Petersburg ', 'st petersburg'],
    ["N'ju-Deli", 'nju deli'],
    ['Łódź', 'lodz'],
    ['Kraków', 'krakow'],
    ['İSTANBUL', 'istanbul'],
    ["Pereslavl'-Zalesskiy", 'pereslavl zalesski'],
    ['Pereslavl’-Zalesskij', 'pereslavl zalesski'],
    ['Pereslavl-Zalessky', 'pereslavl zalesski'],
    ['Pereslavl Zalesskii', 'pereslavl zalesski'],
    ['Khmelnytskyi', 'khmelnytski'],
    ['Nizhniy Novgorod', 'nizhni novgorod'],
    ['Krasnaja Polyana', 'krasnaya polyana'],
    ['Krasnaia', 'krasnaya'],
    // A vowel before "y", and a word too short for an ending, stay as written.
    ['Tolstoy', 'tolstoy'],
    ['Sydney', 'sydney'],
    ['Kiy', 'kiy'],
    ['Maja', 'maja'],
  ])('%j folds to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});
