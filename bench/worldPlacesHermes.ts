import { worldPlacesTimes } from './worldPlacesTimes';

// The Hermes bundle's entry: bench/worldPlaces.mjs puts the index text in WORLD_PLACES_TEXT.
declare const WORLD_PLACES_TEXT: string;
declare function print(line: string): void;

print(JSON.stringify(worldPlacesTimes(WORLD_PLACES_TEXT, () => Date.now())));
