import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CityListEntry } from './cityListEntry';

/** The committed city list, made by `npm run packs:cities`. */
export const CITY_LIST_FILE = path.join(__dirname, 'cities.json');

export function readCityList(): CityListEntry[] {
  return JSON.parse(readFileSync(CITY_LIST_FILE, 'utf8')) as CityListEntry[];
}

/** One city per line, so that a change of the selection shows as a short diff. */
export function writeCityList(entries: readonly CityListEntry[]): void {
  const lines = entries.map((entry) => `  ${JSON.stringify(entry)}`).join(',\n');
  writeFileSync(CITY_LIST_FILE, `[\n${lines}\n]\n`);
}
