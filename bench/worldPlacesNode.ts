// The world index's first use and keystrokes in Node; prints them as JSON for bench/worldPlaces.mjs.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { worldPlacesTimes } from './worldPlacesTimes';

const text = readFileSync(resolve(__dirname, '..', 'place_index', 'world.places'), 'utf8');
process.stdout.write(`${JSON.stringify(worldPlacesTimes(text, () => performance.now()))}\n`);
