import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readCityList } from './cities/cityListFile';
import { readGeoNames } from './cities/geonames';
import { packCities } from './cities/packCities';
import { readRussianNames, writeRussianNames } from './cities/russianNames';
import { writeCityNames } from './cities/searchNames';
import { PACKS_DIR, PACK_YEARS } from './config';
import { jsonText } from '../../src/engine/pack/jsonText';
import { manifest } from './pack/manifest';
import { PACK_META, TZDB_VERSION } from '../../src/engine/pack/packMeta';
import type { PackTask } from './packWorker';
import { writeTithiTable } from './pack/tithiTableFile';
import { runInWorkers } from './workerPool';
import { PINNED_TZDB_VERSION } from './zones/pinnedZones';

/**
 * `npm run packs [-- [--workers N] [--out DIR]]`: writes assets/packs/manifest.json, every
 * city's yearly packs, the city search's names file, the Russian names and the tithi table afresh (or into DIR instead, to compare a
 * run with the shipped files), the cities spread over worker threads (one per core unless told),
 * with a progress line on stderr.
 */
async function main(): Promise<void> {
  const started = performance.now();
  // Every local time in the packs is read with the pinned zone data, and the packs name it.
  if (PINNED_TZDB_VERSION !== TZDB_VERSION)
    throw new Error(
      `The pinned zone data is ${PINNED_TZDB_VERSION}, the packs name ${TZDB_VERSION}: update TZDB_VERSION`,
    );
  const places = readGeoNames();
  const cities = packCities(readCityList(), places);
  const workerCount = workerCountArgument(process.argv.slice(2)) ?? os.availableParallelism();
  const packsDir = outArgument(process.argv.slice(2)) ?? PACKS_DIR;
  rmSync(packsDir, { recursive: true, force: true });
  mkdirSync(packsDir, { recursive: true });
  const progress = (done: number) =>
    process.stderr.write(`\rpacks: ${done}/${cities.length} cities`);
  progress(0);
  const tasks: PackTask[] = cities.map((city) => ({ city, packsDir }));
  await runInWorkers(path.join(__dirname, 'packWorker.ts'), tasks, workerCount, progress);
  writeFileSync(
    path.join(packsDir, 'manifest.json'),
    jsonText(manifest(cities, PACK_YEARS, PACK_META), 'cities'),
  );
  const russianNames = readRussianNames();
  writeCityNames(cities, places, russianNames, packsDir);
  writeRussianNames(cities, russianNames, packsDir);
  writeTithiTable(packsDir);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  process.stderr.write(
    `\rpacks: ${cities.length} cities, ${cities.length * PACK_YEARS.length} packs, ${workerCount} workers, ${seconds} s\n`,
  );
}

function outArgument(args: readonly string[]): string | undefined {
  const index = args.indexOf('--out');
  if (index === -1) return undefined;
  const dir = args[index + 1];
  if (!dir || dir.startsWith('--')) throw new Error('--out needs a folder');
  const resolved = path.resolve(dir);
  // The run empties the folder first: only a new, empty or earlier packs folder may be given.
  if (
    existsSync(resolved) &&
    readdirSync(resolved).length > 0 &&
    !existsSync(path.join(resolved, 'manifest.json'))
  )
    throw new Error(`--out ${dir}: not empty and not a packs folder, so it is not emptied`);
  return resolved;
}

function workerCountArgument(args: readonly string[]): number | undefined {
  const index = args.indexOf('--workers');
  if (index === -1) return undefined;
  const count = Number(args[index + 1]);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`--workers needs a positive whole number, not "${args[index + 1]}"`);
  return count;
}

main().catch((error: unknown) => {
  process.stderr.write(
    `\n${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
