import { WorldPlaces } from '../src/model/worldPlaces';
import { otherPlacesFinder, searchOtherPlaces } from '../src/features/place/otherPlaces';

/** Each query as it grows key by key from the two letters that first look past the shipped cities. */
const QUERIES = [
  'то',
  'тор',
  'торж',
  'se',
  'sea',
  'seat',
  'ko',
  'kol',
  'kolk',
  'sa',
  'san',
  'sant',
];
const ROUNDS = 5;

/** Milliseconds of the world index's first use and keystrokes, and the bytes it keeps. */
export interface WorldPlacesTimes {
  readonly read: number;
  readonly firstKey: number;
  readonly keystrokeMedian: number;
  readonly keystrokeWorst: number;
  /** Of the first keys of each query, the two letters that look at a word start's places. */
  readonly twoLettersWorst: number;
  readonly places: number;
  /** Heap kept by the read index after a full collection, the index text let go. */
  readonly keptBytes: number;
}

/**
 * Times the city sheet's first look past the shipped cities (reading the index text, which
 * `takeText` hands over once) and the keystrokes after it; `heapBytes` collects garbage and
 * says how much the heap holds.
 */
export function worldPlacesTimes(
  takeText: () => string,
  now: () => number,
  heapBytes: () => number,
): WorldPlacesTimes {
  const before = heapBytes();
  const { world, read } = timedRead(takeText, now);
  const keptBytes = heapBytes() - before;
  const find = otherPlacesFinder(world);
  let start = now();
  searchOtherPlaces(find, QUERIES[0]!, null, []);
  const firstKey = now() - start;
  const times: number[] = [];
  const twoLetters: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of QUERIES) {
      start = now();
      searchOtherPlaces(find, query, null, []);
      const time = now() - start;
      times.push(time);
      if (query.length === 2) twoLetters.push(time);
    }
  }
  const sorted = times.sort((a, b) => a - b);
  return {
    read,
    firstKey,
    keystrokeMedian: sorted[Math.floor(sorted.length / 2)]!,
    keystrokeWorst: sorted[sorted.length - 1]!,
    twoLettersWorst: Math.max(...twoLetters),
    places: world.size,
    keptBytes,
  };
}

/** In a frame of its own, so that nothing of it holds the text once it returns. */
function timedRead(takeText: () => string, now: () => number) {
  const start = now();
  const world = WorldPlaces.fromText(takeText(), 'place_index/world.places');
  return { world, read: now() - start };
}
