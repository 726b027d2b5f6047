/**
 * A name as the search compares it: lower case, without diacritics (so "ё" is "е" and "й" is
 * "и"), with hyphens, dashes, dots and other separators as single spaces and apostrophes
 * dropped ("Санкт-Петербург" and "санкт петербург" fold alike), and the endings that Russian
 * names take in the usual transliterations written one way (`TRANSLITERATED_ENDINGS`). The city
 * search folds both the query and the names with it; the generators of the shipped names and
 * of the world index use it too, to drop names that the search could not tell apart.
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(UNDECOMPOSED, (letter) => UNDECOMPOSED_FOLDS[letter] ?? letter)
    .replace(APOSTROPHES, '')
    .replace(SEPARATORS, ' ')
    .trim()
    .replace(ENDING, foldEnding);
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

/**
 * The transliterations' endings of a word, after at least two letters:
 * - "-iy", "-ii", "-ij", "-yy", "-yi" or "-y" after a consonant is "-i": "Zalesskiy",
 *   "Zalesskii", "Zalesskij" and "Zalessky" fold as "zalesski", which "Zalesski" and every
 *   shorter start of them begin, so each key typed on the way keeps finding the place;
 * - "-aja" and "-aia" are "-aya": "Krasnaja", "Krasnaia", "Krasnaya".
 * A word ends at a space or the end; a vowel before "-y" keeps it ("Tolstoy", "Sydney").
 */
const ENDING = /(?:iy|ii|ij|yy|yi|y|aja|aia)(?= |$)/g;
const CONSONANT = /[b-df-hj-np-tv-xz]/;
const LETTER = /[a-z]/;

/** The ending `ending` found at `at` in `text`, as the rules above write it. */
function foldEnding(ending: string, at: number, text: string): string {
  if (at < 2 || !LETTER.test(text[at - 1]!) || !LETTER.test(text[at - 2]!)) return ending;
  if (ending.length === 3) return 'aya';
  return at >= 3 && CONSONANT.test(text[at - 1]!) && LETTER.test(text[at - 3]!) ? 'i' : ending;
}
