import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { cityYearPack, type PackMeta } from './cityYearPack';
import { jsonText } from './jsonText';
import { packFileName, type PackCity } from './packCity';

/** Writes the city's pack of each year under the packs folder. */
export function writePacks(
  city: PackCity,
  years: readonly number[],
  meta: PackMeta,
  packsDir: string,
): void {
  for (const year of years) {
    const file = path.join(packsDir, packFileName(city, year));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, jsonText(cityYearPack(city, year, meta), 'events'));
  }
}
