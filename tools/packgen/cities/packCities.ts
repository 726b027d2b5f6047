/*
 * Joins the city list with the GeoNames places by id to give each city its position and zone,
 * keeping the list's order and display names.
 */
import type { PackCity } from '../../../src/engine/pack/packCity';
import type { CityListEntry } from './cityListEntry';
import type { GeoNamesPlace } from './geonames';

/** The listed cities with their coordinates and zones, GeoNames' for the cities that have an id. */
export function packCities(
  list: readonly CityListEntry[],
  places: readonly GeoNamesPlace[],
): PackCity[] {
  const byId = new Map(places.map((place) => [place.geonameId, place]));
  return list.map((entry) => {
    // Such an entry carries its own position and zone, so GeoNames is not consulted.
    if (entry.geoname_id === null) {
      return {
        name: entry.city,
        lat: entry.lat,
        lon: entry.lon,
        zone: entry.location_tzid,
        geonameId: null,
      };
    }
    const place = byId.get(entry.geoname_id);
    // Stops the run when the list names an id the GeoNames data lacks.
    if (!place)
      throw new Error(`GeoNames id ${entry.geoname_id} (${entry.city}) is not in cities500`);
    return {
      name: entry.city,
      lat: place.lat,
      lon: place.lon,
      zone: place.timezone,
      geonameId: place.geonameId,
    };
  });
}
