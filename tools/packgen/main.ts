import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readCityList } from './cities/cityListFile';
import { readGeoNames } from './cities/geonames';
import { packCities } from './cities/packCities';
import { writeCityNames } from './cities/searchNames';
import { PACKS_DIR, PACK_YEARS } from './config';
import { jsonText } from './pack/jsonText';
import { manifest } from './pack/manifest';
import { packMeta } from './pack/packMeta';
import { runInWorkers } from './workerPool';

/**
 * `npm run packs [-- --workers N]`: writes assets/packs/manifest.json, every city's yearly
 * packs and the city search's names file afresh, the cities spread over worker threads (one per
 * core unless told), with a progress line on stderr.
 */
async function main(): Promise<void> {
  const started = performance.now();
  const places = readGeoNames();
  const cities = packCities(readCityList(), places);
  const workerCount = workerCountArgument(process.argv.slice(2)) ?? os.availableParallelism();
  rmSync(PACKS_DIR, { recursive: true, force: true });
  mkdirSync(PACKS_DIR, { recursive: true });
  const progress = (done: number) =>
    process.stderr.write(`\rpacks: ${done}/${cities.length} cities`);
  progress(0);
  await runInWorkers(path.join(__dirname, 'packWorker.ts'), cities, workerCount, progress);
  writeFileSync(
    path.join(PACKS_DIR, 'manifest.json'),
    jsonText(manifest(cities, PACK_YEARS, packMeta()), 'cities'),
  );
  writeCityNames(cities, places, PACKS_DIR);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  process.stderr.write(
    `\rpacks: ${cities.length} cities, ${cities.length * PACK_YEARS.length} packs, ${workerCount} workers, ${seconds} s\n`,
  );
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
