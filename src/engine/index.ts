import { sunlitLatitudeInSlices } from './astro/sunlitLatitude';
import { cityYearPackInSlices } from './pack/cityYearPack';
import { finished, type Sliced } from './slices';
import { jsonText } from './pack/jsonText';
import type { Tradition } from './pack/format';
import {
  ASTRONOMY_ENGINE_VERSION,
  packMetaOf,
  SCHEMA_VERSION,
  TZDB_VERSION,
} from './pack/packMeta';

export { TRADITIONS, type Tradition } from './pack/format';
export type { Sliced } from './slices';

/** A place to compute: its name as the pack gives it, coordinates (degrees north and east), IANA zone and GeoNames id. */
export interface EnginePlace {
  name: string;
  lat: number;
  lon: number;
  zone: string;
  geonameId: number | null;
}

/** The years the engine computes; ΔT beyond the measured ones is a prediction (see README). */
export const ENGINE_YEARS = { first: 2000, last: 2100 } as const;

/** Raise it with any change of the rules or of how they are computed. */
const RULES_REVISION = 1;

/**
 * Changes whenever a pack computed for the same place and year could change: part of the keys
 * under which computed packs are kept on a device.
 */
export const ENGINE_VERSION = `${RULES_REVISION}/${SCHEMA_VERSION}/astronomy-engine@${ASTRONOMY_ENGINE_VERSION}/tzdb@${TZDB_VERSION}`;

/**
 * The pack of the place for the year under the tradition's rules as JSON text, exactly as a
 * shipped pack of that place and year is written (key order, layout and final newline); the
 * shipped packs are Smarta.
 */
export function computePackJson(
  place: EnginePlace,
  year: number,
  tradition: Tradition = 'smarta',
): string {
  return finished(computePackJsonInSlices(place, year, tradition));
}

/**
 * The same text, made a lunar month or an event per slice (a few milliseconds each), so that a
 * caller on the page's own thread can let frames run between slices.
 */
export function* computePackJsonInSlices(
  place: EnginePlace,
  year: number,
  tradition: Tradition = 'smarta',
): Sliced<string> {
  checkYear(year);
  checkPlace(place);
  const pack = yield* cityYearPackInSlices(place, year, packMetaOf(tradition));
  return jsonText(pack, 'events');
}

/**
 * The latitude the place's pack of the year is computed at when it is not the place's own, else
 * null: beyond the polar circles, where the Sun does not rise or set on some days, the place is
 * computed at the nearest latitude on its meridian where it rises and sets every day of the year.
 */
export function substituteLatitude(place: EnginePlace, year: number): number | null {
  return finished(substituteLatitudeInSlices(place, year));
}

/** The same latitude, a day's sunrise and sunset per slice, for a caller on the page's thread. */
export function* substituteLatitudeInSlices(
  place: EnginePlace,
  year: number,
): Sliced<number | null> {
  checkYear(year);
  checkPlace(place);
  const lat = yield* sunlitLatitudeInSlices(place, year);
  return lat === place.lat ? null : lat;
}

function checkYear(year: number): void {
  if (!Number.isInteger(year) || year < ENGINE_YEARS.first || year > ENGINE_YEARS.last)
    throw new Error(
      `The engine computes the years ${ENGINE_YEARS.first}–${ENGINE_YEARS.last}, not ${year}`,
    );
}

function checkPlace(place: EnginePlace): void {
  if (!(Math.abs(place.lat) <= 90) || !(Math.abs(place.lon) <= 180))
    throw new Error(`Not a position on Earth: ${place.lat}, ${place.lon}`);
}
