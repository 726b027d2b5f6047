/*
 * Loads the manifest and every listed city's packs from disk through the same repository class the
 * app uses, then checks the data itself. One setup step fills a shared list that the tests only
 * read, so a pack the readers reject fails the setup before any check runs. The checks gather
 * offenders and compare them with an empty array, so a failure names the cities or events at
 * fault.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { EkadashiPackage } from './models/ekadashiPackage';
import { parseIsoDateTime } from './models/isoDateTime';
import type { ManifestCity, PackManifest } from './models/manifest';
import { NodeAssetBundle } from './nodeAssetBundle';
import { MANIFEST_PATH, PackRepository } from './packRepository';

const projectRoot = resolve(__dirname, '../..');

// The packs are generated (npm run packs) and not kept in git: without them there is
// nothing to check here.
const describeShipped = existsSync(join(projectRoot, MANIFEST_PATH)) ? describe : describe.skip;

describeShipped('the shipped packs', () => {
  const repository = new PackRepository(new NodeAssetBundle(projectRoot));
  let manifest: PackManifest;
  // Filled only when the setup runs, so it is still empty while the describe body executes; read
  // it inside a test.
  const loaded: { city: ManifestCity; packages: readonly EkadashiPackage[] }[] = [];

  beforeAll(async () => {
    manifest = await repository.loadManifest();
    for (const city of manifest.cities) {
      loaded.push({ city, packages: await repository.loadCityPackages(city) });
    }
  }, 120_000);

  it('all load through the readers, each city with the years it lists', () => {
    expect(manifest.cities.length).toBeGreaterThan(0);
    const ids = manifest.cities.map((city) => city.id);
    expect(new Set(ids).size).toBe(ids.length);
    const mismatched = loaded
      .filter(({ city, packages }) => {
        // The packs are not sorted here, so they must arrive in ascending year order: listed years
        // 2027, 2026 need packs joining to "2026,2027". The listed years are copied first because
        // sort works in place.
        const years = packages.map((pack) => pack.year).join();
        return years !== [...city.years].sort((a, b) => a - b).join();
      })
      .map(({ city }) => city.id);
    expect(mismatched).toEqual([]);
    const unreadable = manifest.cities
      .filter((city) => parseIsoDateTime(city.validThroughLocal) === null)
      .map((city) => `${city.id}: ${city.validThroughLocal}`);
    expect(unreadable).toEqual([]);
  });

  it('open every Parana after the fast has begun, and close every window after it opened', () => {
    const disordered = loaded.flatMap(({ city, packages }) =>
      packages
        .flatMap((pack) => pack.events)
        .filter(({ fastSunriseUtc, parana }) => {
          const opensAfterSunrise = fastSunriseUtc < parana.startUtc;
          // Equal start and end pass only for a point-time Parana; any other window must have
          // positive length.
          return !opensAfterSunrise || (!parana.pointTime && parana.endUtc <= parana.startUtc);
        })
        .map(
          (event) =>
            `${city.id} ${event.fastCivilDateLocal} ${event.rule}/${event.parana.kind}: ` +
            `${event.parana.startLocal} – ${event.parana.endLocal}`,
        ),
    );
    expect(disordered).toEqual([]);
  });
});
