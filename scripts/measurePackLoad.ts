// Times loadCityEvents for one city in Node: reading its pack files and building the
// records, as the app does when a city is shown.
//
// Usage: npx tsx scripts/measurePackLoad.ts [city id] [runs]   (default: the first city, 20)
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { NodeAssetBundle } from '../src/packs/shipped/nodeAssetBundle';
import { PackRepository } from '../src/packs/packRepository';

async function main(cityId: string | undefined, runs: number): Promise<string> {
  const repository = new PackRepository(new NodeAssetBundle(resolve(__dirname, '..')));
  const manifest = await repository.loadManifest();
  const city =
    cityId === undefined ? manifest.cities[0] : manifest.cities.find((c) => c.id === cityId);
  if (city === undefined) throw new Error(`no city ${cityId} in the manifest`);

  const times: number[] = [];
  let events = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    events = (await repository.loadCityEvents(city)).length;
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  return (
    `${city.city} (${city.id}): ${city.files.length} files, ${events} events; ` +
    `first ${ms(times[0]!)}, median ${ms(sorted[Math.floor(sorted.length / 2)]!)}, ` +
    `min ${ms(sorted[0]!)} over ${runs} runs\n`
  );
}

const [cityId, runs = '20'] = process.argv.slice(2);
main(cityId, Number(runs)).then(
  (line) => process.stdout.write(line),
  (error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exitCode = 1;
  },
);
