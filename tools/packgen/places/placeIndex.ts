import { searchNames } from '../cities/searchNames';
import type { GeoNamesPlace } from '../cities/geonames';
import { placeIndexFileText, type CountryNames } from './placeIndexFile';

export type { CountryNames } from './placeIndexFile';

/** The index holds the places of at least this many people. */
export const PLACE_INDEX_MIN_POPULATION = 5000;

/**
 * The world place index (`placeIndexFileText`'s format) of every place of `places` with
 * `PLACE_INDEX_MIN_POPULATION` people or more: largest first (then by id), each with the other
 * names the search finds it by. The same input always gives the same text.
 */
export function placeIndexText(
  places: readonly GeoNamesPlace[],
  countryNames: (code: string) => CountryNames,
): string {
  const noOtherShownNames: ReadonlySet<string> = new Set();
  const kept = places
    .filter((place) => place.population >= PLACE_INDEX_MIN_POPULATION)
    .sort((a, b) => b.population - a.population || a.geonameId - b.geonameId)
    .map((place) => ({
      geonameId: place.geonameId,
      name: place.name,
      countryCode: place.countryCode,
      lat: place.lat,
      lon: place.lon,
      zone: place.timezone,
      population: place.population,
      names: searchNames(place.name, place, noOtherShownNames, {
        keepLongerRussianForms: true,
      }).map((name) => name.replace(/\s+/g, ' ')),
    }));
  return placeIndexFileText(kept, countryNames);
}
