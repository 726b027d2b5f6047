import { worldPlacesTimes } from './worldPlacesTimes';

// The Hermes bundle's entry: bench/worldPlaces.mjs puts the index text in WORLD_PLACES_TEXT.
declare let WORLD_PLACES_TEXT: string | null;
declare function print(line: string): void;

// This VM keeps long strings and typed arrays' bytes outside the heap it counts, so the heap the
// index keeps is measured in Node only.
const heapBytes = () => 0;

function takeText(): string {
  const text = WORLD_PLACES_TEXT!;
  WORLD_PLACES_TEXT = null;
  return text;
}

print(
  JSON.stringify({ ...worldPlacesTimes(takeText, () => Date.now(), heapBytes), keptBytes: null }),
);
