import { cityYearPackInSlices } from './pack/cityYearPack';
import { finished, type Sliced } from './slices';
import { jsonText } from './pack/jsonText';
import type { Tradition } from './pack/format';
import { packMetaOf } from './pack/packMeta';

export { TRADITIONS, type Tradition } from './pack/format';
export { TRADITION as SHIPPED_TRADITION } from './pack/packMeta';
export type { Sliced } from './slices';
export { SunlessDaysError } from './pack/placedEvent';
export { ENGINE_VERSION } from './engineVersion';
export { setTithiTable, type TithiTable } from './calendar/tithiTable';
export { readTithiTable, TithiTableError } from './calendar/tithiTableText';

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

/**
 * The pack of the place for the year under the tradition's rules as JSON text, exactly as a
 * shipped pack of that place and year is written (key order, layout and final newline); the
 * shipped packs are Smarta.
 */
export function computePackJson(place: EnginePlace, year: number, tradition: Tradition): string {
  return finished(computePackJsonInSlices(place, year, tradition));
}

/**
 * The same text, made a lunar month or an event per slice (a few milliseconds each), so that a
 * caller on the page's own thread can let frames run between slices.
 */
export function* computePackJsonInSlices(
  place: EnginePlace,
  year: number,
  tradition: Tradition,
): Sliced<string> {
  checkYear(year);
  checkPlace(place);
  const pack = yield* cityYearPackInSlices(place, year, packMetaOf(tradition));
  return jsonText(pack, 'events');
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
