import { parentPort } from 'node:worker_threads';

import { PACKS_DIR, PACK_YEARS } from './config';
import type { PackCity } from './pack/packCity';
import { packMeta } from './pack/packMeta';
import { writePacks } from './pack/writePacks';

/** A worker thread of `npm run packs`: writes the packs of each city it is sent, then says so. */
const port = parentPort;
if (!port) throw new Error('packWorker must run as a worker thread');
const meta = packMeta();
port.on('message', (city: PackCity) => {
  writePacks(city, PACK_YEARS, meta, PACKS_DIR);
  port.postMessage(city.name);
});
