import { parentPort } from 'node:worker_threads';

import { PACK_YEARS } from './config';
import { setZoneOffsets } from '../../src/engine/clock/cityClock';
import type { PackCity } from '../../src/engine/pack/packCity';
import { PACK_META } from '../../src/engine/pack/packMeta';
import { writePacks } from './pack/writePacks';
import { pinnedZoneOffsets } from './zones/pinnedZones';

/** One city to write, and the folder of the run. */
export interface PackTask {
  city: PackCity;
  packsDir: string;
}

/** A worker thread of `npm run packs`: writes the packs of each city it is sent, then says so. */
const port = parentPort;
if (!port) throw new Error('packWorker must run as a worker thread');
// The pinned zone data, not this Node's: every Node makes the same packs.
setZoneOffsets(pinnedZoneOffsets);
port.on('message', ({ city, packsDir }: PackTask) => {
  writePacks(city, PACK_YEARS, PACK_META, packsDir);
  port.postMessage(city.name);
});
