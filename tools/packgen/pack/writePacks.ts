/*
 * Writes one city's packs to disk synchronously, one JSON file per year, so every file is complete
 * when the call returns.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { cityYearPack, type PackMeta } from '../../../src/engine/pack/cityYearPack';
import { jsonText } from '../../../src/engine/pack/jsonText';
import { packFileName, type PackCity } from '../../../src/engine/pack/packCity';

/** Writes the city's pack of each year under the packs folder. */
export function writePacks(
  city: PackCity,
  years: readonly number[],
  meta: PackMeta,
  packsDir: string,
): void {
  for (const year of years) {
    const file = path.join(packsDir, packFileName(city, year));
    // The folder comes from the full path, so any subfolder in the pack's file name is created
    // too; `recursive` also accepts an existing one.
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, jsonText(cityYearPack(city, year, meta), 'events'));
  }
}
