/**
 * A name as the search compares it: lower case, without diacritics (so "ё" is "е" and "й" is
 * "и"), with hyphens, dashes, dots and other separators as single spaces and apostrophes
 * dropped ("Санкт-Петербург" and "санкт петербург" fold alike). The city search folds both the
 * query and the names with it; the generator of the shipped names uses it too, to drop names
 * that the search could not tell apart.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(UNDECOMPOSED, (letter) => UNDECOMPOSED_FOLDS[letter] ?? letter)
    .replace(APOSTROPHES, '')
    .replace(SEPARATORS, ' ')
    .trim();
}

const COMBINING_MARKS = /\p{M}/gu;

/** Latin letters that carry their mark inside and so survive the decomposition. */
const UNDECOMPOSED_FOLDS: Readonly<Record<string, string>> = {
  ł: 'l',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ı: 'i',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  þ: 'th',
};
const UNDECOMPOSED = /[łøđðıßæœþ]/g;

const APOSTROPHES = /['’ʼ‘`ʹ]/g;
const SEPARATORS = /[\s\-‐‑‒–—.,/()]+/g;
