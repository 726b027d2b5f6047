import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { jsonText } from '../../../src/engine/pack/jsonText';
import { cityId, type PackCity } from '../../../src/engine/pack/packCity';

/** The committed Russian names of the shipped cities, by city id. */
export const RUSSIAN_NAMES_INPUT = path.join(__dirname, 'russianNames.json');

/** The file of Russian names beside the manifest; read at start-up, so kept small. */
export const RUSSIAN_NAMES_FILE = 'city_names_ru.json';

export const RUSSIAN_NAMES_SCHEMA_VERSION = '1.0';

/** The Russian names file: a city's id as in the manifest and its name, in the manifest's order. */
export interface RussianNamesFile {
  schema_version: string;
  cities: { id: string; name: string }[];
}

/** The committed names, as id → name. */
export function readRussianNames(): ReadonlyMap<string, string> {
  const json = JSON.parse(readFileSync(RUSSIAN_NAMES_INPUT, 'utf8')) as Record<string, string>;
  return new Map(Object.entries(json));
}

/** Writes the Russian names file of the cities into the packs folder. */
export function writeRussianNames(
  cities: readonly PackCity[],
  names: ReadonlyMap<string, string>,
  packsDir: string,
): void {
  writeFileSync(
    path.join(packsDir, RUSSIAN_NAMES_FILE),
    jsonText(russianNamesFile(cities, names), 'cities'),
  );
}

/**
 * The cities that have a Russian name, in the manifest's order. A city without one is shown by
 * its English name. Every name must belong to a shipped city and be written in the Russian
 * alphabet, so that a name of a dropped city or one typed in another alphabet is caught here.
 */
export function russianNamesFile(
  cities: readonly PackCity[],
  names: ReadonlyMap<string, string>,
): RussianNamesFile {
  const ids = new Set(cities.map(cityId));
  for (const [id, name] of names) {
    if (!ids.has(id)) throw new Error(`Russian name "${name}": no shipped city has the id ${id}`);
    if (!RUSSIAN_NAME.test(name))
      throw new Error(`Russian name of ${id}: "${name}" is not written in the Russian alphabet`);
  }
  return {
    schema_version: RUSSIAN_NAMES_SCHEMA_VERSION,
    cities: cities.flatMap((city) => {
      const name = names.get(cityId(city));
      return name === undefined ? [] : [{ id: cityId(city), name }];
    }),
  };
}

/** Russian letters, words separated by one space, hyphen or ", " ("Сучжоу, Аньхой"). */
const RUSSIAN_NAME = /^[А-ЯЁ][а-яё]*(?:(?:[ -]|, )[А-ЯЁа-яё][а-яё]*)*$/u;
