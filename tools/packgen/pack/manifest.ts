/*
 * Builds the manifest object from the cities, the years and the shared pack data, without writing
 * it to disk.
 */
import { GENERATED_AT_UTC } from '../config';
import { lastDayOfYear } from '../../../src/engine/clock/civilDate';
import type { PackMeta } from '../../../src/engine/pack/cityYearPack';
import { packFileName, type PackCity } from '../../../src/engine/pack/packCity';
import type { ManifestJson } from '../../../src/engine/pack/packJson';

/** The manifest listing the cities in app order, each with its packs for the years. */
export function manifest(
  cities: readonly PackCity[],
  years: readonly number[],
  meta: PackMeta,
): ManifestJson {
  // The years may come in any order, but there must be at least one: Math.max of nothing is
  // -Infinity.
  const lastYear = Math.max(...years);
  // Years and files run in parallel: the file at an index belongs to the year at the same index.
  return {
    schema_version: meta.schemaVersion,
    tradition: meta.tradition,
    tzdb_version: meta.tzdbVersion,
    generated_at_utc: GENERATED_AT_UTC,
    cities: cities.map((city) => ({
      city: city.name,
      location_tzid: city.zone,
      geoname_id: city.geonameId,
      lat: city.lat,
      lon: city.lon,
      years: [...years],
      files: years.map((year) => packFileName(city, year)),
      valid_through_local: lastDayOfYear(lastYear),
    })),
  };
}
