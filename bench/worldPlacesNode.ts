// The world index's first use and keystrokes in Node (run with --expose-gc); prints them as JSON
// for bench/worldPlaces.mjs.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { worldPlacesTimes } from './worldPlacesTimes';

declare function gc(): void;

const file = resolve(__dirname, '..', 'place_index', 'world.places');

function heapBytes(): number {
  gc();
  const memory = process.memoryUsage();
  return memory.heapUsed + memory.arrayBuffers;
}

process.stdout.write(
  `${JSON.stringify(
    worldPlacesTimes(
      () => readFileSync(file, 'utf8'),
      () => performance.now(),
      heapBytes,
    ),
  )}\n`,
);
