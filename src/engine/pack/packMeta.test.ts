import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PINNED_TZDB_VERSION } from '../../../tools/packgen/zones/pinnedZones';
import { ASTRONOMY_ENGINE_VERSION, PACK_META, TZDB_VERSION } from './packMeta';

// The packs name the zone data and the astronomy library they were made with; either upgraded
// without these constants would make packs that name the wrong ones.
describe('pack metadata', () => {
  it("names the generator's pinned zone data", () => {
    expect(TZDB_VERSION).toBe(PINNED_TZDB_VERSION);
    expect(PACK_META.tzdbVersion).toBe(TZDB_VERSION);
  });

  it('names the installed astronomy-engine', () => {
    const packageFile = path.join(
      path.dirname(require.resolve('astronomy-engine')),
      'package.json',
    );
    const { version } = JSON.parse(readFileSync(packageFile, 'utf8')) as { version: string };
    expect(ASTRONOMY_ENGINE_VERSION).toBe(version);
    expect(PACK_META.engine.version).toBe(version);
  });
});
