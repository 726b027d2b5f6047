// Times the city sheet's search over every shipped city and its other names: one keystroke of
// a query being typed, in Node. Prints one line of figures.
//
// Usage: npx tsx bench/citySearch.ts   (also part of npm run bench)
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { NodeAssetBundle } from '../src/packs/shipped/nodeAssetBundle';
import { PackRepository } from '../src/packs/packRepository';
import { citySearchIndex, searchCities } from '../src/features/place/placeSearch';

/** Each query as it grows key by key, Cyrillic and Latin. */
const QUERIES = ['м', 'мо', 'мос', 'моск', 'b', 'bo', 'bom', 'bomb', 's', 'sa', 'san', 'sank'];
const ROUNDS = 50;
/** A keystroke must answer within one frame at 60 Hz. */
const TARGET_MS = 16;

async function main(): Promise<string> {
  const repository = new PackRepository(new NodeAssetBundle(resolve(__dirname, '..')));
  const cities = (await repository.loadManifest()).cities;
  const names = (await repository.loadCityNames()).byId;
  const index = citySearchIndex(cities, names);
  for (const query of QUERIES) searchCities(index, query);

  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of QUERIES) {
      const start = performance.now();
      searchCities(index, query);
      times.push(performance.now() - start);
    }
  }
  const sorted = times.sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  const worst = sorted[sorted.length - 1]!;
  const verdict = worst < TARGET_MS ? 'holds' : 'missed';
  return (
    `city search over ${cities.length} cities: ${median.toFixed(2)} ms a keystroke (median), ` +
    `${worst.toFixed(2)} ms the slowest (target < ${TARGET_MS} ms: ${verdict})`
  );
}

main().then(
  (line) => process.stdout.write(`${line}\n`),
  (error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exitCode = 1;
  },
);
