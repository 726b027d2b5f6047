import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { foldForSearch } from '../../../src/engine/searchFold';
import { jsonText } from '../../../src/engine/pack/jsonText';
import { cityId, type PackCity } from '../../../src/engine/pack/packCity';
import type { GeoNamesPlace } from './geonames';

/** The names file beside the manifest; read by the city search only, never at start-up. */
export const CITY_NAMES_FILE = 'city_names.json';

export const CITY_NAMES_SCHEMA_VERSION = '1.0';

/** Most names kept per city in each script, shortest first: keeps the file small. */
export const LATIN_NAMES_PER_CITY = 24;
export const CYRILLIC_NAMES_PER_CITY = 12;

/** Writes the names file of the cities into the packs folder. */
export function writeCityNames(
  cities: readonly PackCity[],
  places: readonly GeoNamesPlace[],
  russianNames: ReadonlyMap<string, string>,
  packsDir: string,
): void {
  writeFileSync(
    path.join(packsDir, CITY_NAMES_FILE),
    jsonText(cityNamesFile(cities, places, russianNames), 'cities'),
  );
}

/** The names file: one entry per shipped city, in the manifest's order. */
export interface CityNamesFile {
  schema_version: string;
  cities: CityNamesEntry[];
}

/** A city's id as in the manifest, GeoNames' population (0 when unknown) and other names. */
export interface CityNamesEntry {
  id: string;
  population: number;
  names: string[];
}

/**
 * The names that the city search finds each city by besides its shown name: GeoNames' own and
 * alternate names in Latin or Cyrillic script, one per spelling the search tells apart. Dropped:
 * codes (every letter a capital, as "MOW"), machine transliterations (no capital at all, as
 * "mosukuwa"), names mixing scripts or carrying digits or brackets, the start of the shown name,
 * longer forms of a kept name, and other shipped cities' shown names ("New Delhi" of Delhi).
 * A city's Russian name (`russianNames`, by id) is always among its names, so that it finds the
 * city it is shown for. Cities without a GeoNames id have no names and a population of 0.
 */
export function cityNamesFile(
  cities: readonly PackCity[],
  places: readonly GeoNamesPlace[],
  russianNames: ReadonlyMap<string, string>,
): CityNamesFile {
  const byId = new Map(places.map((place) => [place.geonameId, place]));
  const shownFolds = new Set(cities.map((city) => foldForSearch(city.name)));
  return {
    schema_version: CITY_NAMES_SCHEMA_VERSION,
    cities: cities.map((city) => {
      const place = city.geonameId === null ? undefined : byId.get(city.geonameId);
      if (city.geonameId !== null && place === undefined)
        throw new Error(`GeoNames id ${city.geonameId} (${city.name}) is not in cities500`);
      const names = place === undefined ? [] : searchNames(city.name, place, shownFolds);
      return {
        id: cityId(city),
        population: place?.population ?? 0,
        names: withName(names, russianNames.get(cityId(city))),
      };
    }),
  };
}

/**
 * The other names `place` is found by beside its shown name `shown` (the rules above), shortest
 * first; `shownFolds` are folds that belong to other places' shown names and so are dropped.
 * With `keepLongerRussianForms` a name in the Russian alphabet is kept even behind a shorter
 * one: "Тверь" typed in full does not begin "Твер", the Ukrainian and Bulgarian form.
 */
export function searchNames(
  shown: string,
  place: GeoNamesPlace,
  shownFolds: ReadonlySet<string>,
  options: { keepLongerRussianForms?: boolean } = {},
): string[] {
  const shownFold = foldForSearch(shown);
  const spellings = new Map<string, string>();
  for (const name of [place.name, place.asciiName, ...place.alternateNames]) {
    const text = name.trim();
    if (scriptOf(text) === null) continue;
    const fold = foldForSearch(text);
    if (fold === '' || shownFold.startsWith(fold) || shownFolds.has(fold)) continue;
    const kept = spellings.get(fold);
    if (kept === undefined || preferred(text, kept)) spellings.set(fold, text);
  }
  const names = [...spellings].map(([fold, text]) => ({ fold, text, script: scriptOf(text)! }));
  const inScript = (script: Script) => {
    const sorted = names.filter((name) => name.script === script).sort(byLength);
    return script === 'russian' && options.keepLongerRussianForms
      ? sorted
      : withoutLongerForms(sorted);
  };
  return [
    ...inScript('latin').slice(0, LATIN_NAMES_PER_CITY),
    ...[...inScript('russian'), ...inScript('cyrillic')].slice(0, CYRILLIC_NAMES_PER_CITY),
  ]
    .sort(byLength)
    .map((name) => name.text);
}

/** `names` with `name` among them (shortest first, as they come), unless a name folds alike. */
function withName(names: string[], name: string | undefined): string[] {
  if (name === undefined) return names;
  const fold = foldForSearch(name);
  if (names.some((kept) => foldForSearch(kept) === fold)) return names;
  return [...names, name]
    .map((text) => ({ fold: foldForSearch(text), text }))
    .sort(byLength)
    .map(({ text }) => text);
}

/**
 * Drops each name that a shorter one already finds ("Kievu" behind "Kiev"): a query that
 * reaches the longer form is mostly the shorter one typed in full. Takes names shortest first.
 */
function withoutLongerForms<N extends { fold: string }>(names: readonly N[]): N[] {
  const kept: N[] = [];
  for (const name of names) {
    if (!kept.some((shorter) => name.fold.startsWith(shorter.fold))) kept.push(name);
  }
  return kept;
}

/** Russian is the app's Cyrillic language; other Cyrillic alphabets come after it. */
type Script = 'latin' | 'russian' | 'cyrillic';

/** The script of a name written in one of them with at least one capital and a small letter. */
function scriptOf(name: string): Script | null {
  if (!/\p{Lu}/u.test(name) || !/\p{Ll}/u.test(name)) return null;
  if (RUSSIAN.test(name)) return 'russian';
  if (CYRILLIC.test(name)) return 'cyrillic';
  if (LATIN.test(name)) return 'latin';
  return null;
}

const NAME_PUNCTUATION = String.raw`\s'’ʼ.\-`;
const RUSSIAN = new RegExp(`^[А-Яа-яЁё${NAME_PUNCTUATION}]+$`, 'u');
const CYRILLIC = new RegExp(`^[\\p{Script=Cyrillic}\\p{M}${NAME_PUNCTUATION}]+$`, 'u');
const LATIN = new RegExp(`^[\\p{Script=Latin}\\p{M}${NAME_PUNCTUATION}]+$`, 'u');

/**
 * Of two spellings that fold alike the one with its marks is kept ("Nýja Jórvík" before
 * "Nyja Jorvik", "Орёл" before "Орел"): the bare one is often a copy with the marks stripped,
 * which no one writes, and a row shows the name it was found by. Then the one with its hyphens
 * and dots ("Санкт-Петербург" before "Санкт Петербург").
 */
function preferred(text: string, than: string): boolean {
  const marks = (name: string) => name.normalize('NFD').length - name.length;
  if (marks(text) !== marks(than)) return marks(text) > marks(than);
  const punctuation = (name: string) => name.replace(/[\p{L}\p{M}\s]/gu, '').length;
  return punctuation(text) > punctuation(than);
}

/** Shortest first, then by fold, so that a rerun writes the same list. */
function byLength(a: { fold: string }, b: { fold: string }): number {
  if (a.fold.length !== b.fold.length) return a.fold.length - b.fold.length;
  return a.fold < b.fold ? -1 : a.fold > b.fold ? 1 : 0;
}
