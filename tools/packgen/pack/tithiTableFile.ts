import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { ENGINE_YEARS } from '../../../src/engine';
import { computedTithiTable } from '../../../src/engine/calendar/tithiTable';
import { tithiTableText } from '../../../src/engine/calendar/tithiTableText';

/** The tithi table's file in the packs folder, which the app reads before it computes a pack. */
export const TITHI_TABLE_FILE = 'tithis.json';

/** Writes the Ekadashi tithis of every year the engine computes into the packs folder. */
export function writeTithiTable(packsDir: string): void {
  const { first, last } = ENGINE_YEARS;
  writeFileSync(
    path.join(packsDir, TITHI_TABLE_FILE),
    tithiTableText(computedTithiTable(first, last), first, last),
  );
}
