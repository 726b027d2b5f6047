import type { ManifestCity, PackManifest } from '../model/manifest';
import { placeOfCity, type AppPlace } from '../model/place';
import type { PackRepository } from './packRepository';
import { loadWithRetry } from './retry';

/** The manifest and the cities' Russian names, read together. */
export interface ShippedCities {
  readonly manifest: PackManifest;
  /** By city id; empty when the names could not be read. */
  readonly russianNames: ReadonlyMap<string, string>;
}

/**
 * Reads the manifest with the Russian names, so that each city's place is made once, with its
 * name. The manifest is read again while it fails (`loadWithRetry`); names that cannot be read
 * leave the cities under their English names rather than hold up the calendar.
 */
export async function loadShippedCities(
  repository: PackRepository,
  signal: AbortSignal,
): Promise<ShippedCities> {
  const [manifest, russianNames] = await Promise.all([
    loadWithRetry(() => repository.loadManifest(), signal),
    repository.loadRussianCityNames().then(
      (names) => names.byId,
      () => NO_NAMES,
    ),
  ]);
  return Object.freeze({ manifest, russianNames });
}

/** One place object per city, so that watchers see no change when the choice stays. */
export function shippedPlace(
  city: ManifestCity,
  russianNames: ReadonlyMap<string, string>,
): AppPlace {
  let place = places.get(city);
  if (place === undefined) {
    place = placeOfCity(city, russianNames.get(city.id));
    places.set(city, place);
  }
  return place;
}

const NO_NAMES: ReadonlyMap<string, string> = new Map();

const places = new WeakMap<ManifestCity, AppPlace>();
