import { foldForSearch } from '../../../src/engine/searchFold';

/** First line of the index file, with the format's version. */
export const PLACE_INDEX_MAGIC = 'ekadashi-places';
export const PLACE_INDEX_VERSION = 2;

/** The letters of a word's start that the search first narrows by, as the app's search does. */
export const WORD_START_LETTERS = 2;

/** A country's shown name in the app's two languages. */
export interface CountryNames {
  readonly en: string;
  readonly ru: string;
}

/** A place as the index holds it: its names already chosen for the search. */
export interface IndexedPlace {
  readonly geonameId: number;
  readonly name: string;
  readonly countryCode: string;
  readonly lat: number;
  readonly lon: number;
  readonly zone: string;
  readonly population: number;
  /** The other names the search finds it by. */
  readonly names: readonly string[];
}

/**
 * The world place index as the app reads it, in columns, so that the app makes no object per
 * place (tab-separated text; no field holds a tab or a line break):
 *
 *     ekadashi-places  2  <zone count>  <country count>  <place count>  <start count>
 *     <IANA zone>                                     one line per zone, in code order
 *     <ISO code>  <English name>  <Russian name>      one line per country, in code order
 *     <GeoNames ids>                                  then one line per column, comma-separated,
 *     <latitudes>                                     a value per place in place order
 *     <longitudes>
 *     <zone lines>                                    the zone as its position in the zone lines
 *     <country lines>                                 the country as its position in the country lines
 *     <populations>
 *     <names>                                         per place its name, then its other names,
 *     <folded names>                                  joined by ";", the places joined by tabs
 *     <start>  <first place>,<gap>,<gap>…              one line per word start, in code order
 *
 * The folded names are `foldForSearch`'s, the app's own fold, so that the app compares a query
 * with them as they stand. A start line lists the places (by position, as the first place and the
 * gaps to each next one) with a word of a folded name that begins with the start's
 * `WORD_START_LETTERS` letters, a word being the name's rest from its start or after a space.
 * Places come in the given order, which the app takes to be largest first (the search ranks by
 * it); the same places always give the same text.
 */
export function placeIndexFileText(
  places: readonly IndexedPlace[],
  countryNames: (code: string) => CountryNames,
): string {
  const zones = [...new Set(places.map((place) => place.zone))].sort();
  const countries = [...new Set(places.map((place) => place.countryCode))].sort();
  const zoneLine = new Map(zones.map((zone, i) => [zone, i]));
  const countryLine = new Map(countries.map((code, i) => [code, i]));
  const names = places.map((place) => placeNames(place));
  const folded = names.map((list) => list.map(foldForSearch));
  const starts = wordStarts(folded);
  const lines = [
    [
      PLACE_INDEX_MAGIC,
      PLACE_INDEX_VERSION,
      zones.length,
      countries.length,
      places.length,
      starts.size,
    ].join('\t'),
    ...zones.map((zone) => field(zone, 'zone')),
    ...countries.map((code) => {
      const shown = countryNames(code);
      return [field(code, 'country code'), field(shown.en, code), field(shown.ru, code)].join('\t');
    }),
    places.map((place) => count(place.geonameId, place)).join(','),
    places.map((place) => coordinate(place.lat, place)).join(','),
    places.map((place) => coordinate(place.lon, place)).join(','),
    places.map((place) => zoneLine.get(place.zone)).join(','),
    places.map((place) => countryLine.get(place.countryCode)).join(','),
    places.map((place) => count(place.population, place)).join(','),
    names.map((list) => list.join(NAME_SEPARATOR)).join('\t'),
    folded.map((list) => list.join(NAME_SEPARATOR)).join('\t'),
    ...[...starts].map(([start, rows]) => `${start}\t${gaps(rows).join(',')}`),
  ];
  return `${lines.join('\n')}\n`;
}

const NAME_SEPARATOR = ';';

/** The place's name, then its other names, each a field that holds no name separator. */
function placeNames(place: IndexedPlace): string[] {
  const at = `place ${place.geonameId}`;
  const names = [place.name, ...place.names].map((name) => field(name, at));
  if (names.some((name) => name.includes(NAME_SEPARATOR)))
    throw new Error(`${at}: a name holds "${NAME_SEPARATOR}"`);
  return names;
}

/** For each word start, in code order, the positions of the places with a word that begins so. */
function wordStarts(folded: readonly (readonly string[])[]): Map<string, number[]> {
  const lists = new Map<string, number[]>();
  folded.forEach((names, row) => {
    const starts = new Set<string>();
    for (const name of names)
      for (let at = 0; at !== -1; at = nextWord(name, at))
        if (name.length - at >= WORD_START_LETTERS)
          starts.add(name.slice(at, at + WORD_START_LETTERS));
    for (const start of starts) {
      const rows = lists.get(start);
      if (rows === undefined) lists.set(start, [row]);
      else rows.push(row);
    }
  });
  return new Map([...lists].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** Where the word after the one at `at` begins, or -1. */
function nextWord(name: string, at: number): number {
  const space = name.indexOf(' ', at);
  return space === -1 ? -1 : space + 1;
}

function gaps(rows: readonly number[]): number[] {
  return rows.map((row, i) => (i === 0 ? row : row - rows[i - 1]!));
}

/** A text field: never empty, no tab or line break, no space around it. */
function field(text: string, at: string): string {
  if (text === '' || /[\t\n\r]/.test(text) || text.trim() !== text)
    throw new Error(`${at}: cannot be written as a field: ${JSON.stringify(text)}`);
  return text;
}

/** Degrees as plain decimals, which the app reads back to the same number. */
function coordinate(degrees: number, place: IndexedPlace): string {
  const text = String(degrees);
  if (!DECIMAL.test(text))
    throw new Error(`place ${place.geonameId}: not a coordinate: ${degrees}`);
  return text;
}

const DECIMAL = /^-?[0-9]+(?:\.[0-9]+)?$/;

/** An id or a population: a whole number that the app keeps in 32 bits. */
function count(value: number, place: IndexedPlace): number {
  if (!Number.isInteger(value) || value < 0 || value > 0x7fffffff)
    throw new Error(`place ${place.geonameId}: not a count: ${value}`);
  return value;
}
