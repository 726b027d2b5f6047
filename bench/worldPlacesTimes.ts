import { WorldPlaces } from '../src/data/models/worldPlaces';
import { searchCities } from '../src/features/city/citySearch';
import { otherPlacesIndex, searchOtherPlaces } from '../src/features/city/otherPlaces';

/** Each query as it grows key by key, Cyrillic and Latin. */
const QUERIES = ['т', 'то', 'тор', 'торж', 's', 'se', 'sea', 'seat', 'k', 'ko', 'kol', 'kolk'];
const ROUNDS = 5;

/** Milliseconds of the world index's first use: reading its text, folding its names, a keystroke. */
export interface WorldPlacesTimes {
  readonly read: number;
  readonly fold: number;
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
  for (const query of QUERIES) searchCities(index, query);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of QUERIES) {
      start = now();
      searchOtherPlaces(index, query, null, []);
      times.push(now() - start);
    }
  }
  const sorted = times.sort((a, b) => a - b);
  return {
    read,
    fold,
    keystrokeMedian: sorted[Math.floor(sorted.length / 2)]!,
    keystrokeWorst: sorted[sorted.length - 1]!,
    places: world.places.length,
  };
}
