import { WorldPlaces } from '../src/data/models/worldPlaces';
import {
  otherPlacesFinder,
  otherPlacesIndex,
  searchOtherPlaces,
} from '../src/features/city/otherPlaces';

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

/** Milliseconds of the world index's first use: reading its text, folding its names, a keystroke. */
export interface WorldPlacesTimes {
  readonly read: number;
  readonly fold: number;
  readonly starts: number;
  readonly keystrokeMedian: number;
  readonly keystrokeWorst: number;
  readonly places: number;
}

/** Times the city sheet's first look past the shipped cities and the keystrokes after it. */
export function worldPlacesTimes(text: string, now: () => number): WorldPlacesTimes {
  let start = now();
  const world = WorldPlaces.fromText(text, 'place_index/world.places');
  const read = now() - start;
  start = now();
  const index = otherPlacesIndex(world);
  const fold = now() - start;
  start = now();
  const find = otherPlacesFinder(index);
  const starts = now() - start;
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of QUERIES) {
      start = now();
      searchOtherPlaces(find, query, null, []);
      times.push(now() - start);
    }
  }
  const sorted = times.sort((a, b) => a - b);
  return {
    read,
    fold,
    starts,
    keystrokeMedian: sorted[Math.floor(sorted.length / 2)]!,
    keystrokeWorst: sorted[sorted.length - 1]!,
    places: world.places.length,
  };
}
