import {
  placeIndexFileText,
  type CountryNames,
  type IndexedPlace,
} from '../../tools/packgen/places/placeIndexFile';

/** The world place index of `places`, in their order, as the generator writes it. */
export function worldPlacesText(
  places: readonly IndexedPlace[],
  countries: Readonly<Record<string, CountryNames>> = COUNTRIES,
): string {
  return placeIndexFileText(places, (code) => {
    const names = countries[code];
    if (names === undefined) throw new Error(`no names for country ${code}`);
    return names;
  });
}

const COUNTRIES: Readonly<Record<string, CountryNames>> = {
  AU: { en: 'Australia', ru: 'Австралия' },
  FR: { en: 'France', ru: 'Франция' },
  RU: { en: 'Russia', ru: 'Россия' },
  US: { en: 'United States', ru: 'США' },
};

/**
 * A small world place index: Moscow (also a shipped city of the pack fixtures), Tver, Seattle
 * and a place of the southern hemisphere.
 */
export const WORLD_PLACES_TEXT = worldPlacesText([
  place(524901, 'Moscow', 'RU', 55.75222, 37.61556, 'Europe/Moscow', 10381222, [
    'Moskva',
    'Москва',
    'Moskau',
  ]),
  place(2147714, 'Sydney', 'AU', -33.86785, 151.20732, 'Australia/Sydney', 4627345, ['Сидней']),
  place(5809844, 'Seattle', 'US', 47.60621, -122.33207, 'America/Los_Angeles', 737015, ['Сиэтл']),
  place(480060, 'Tver', 'RU', 56.85836, 35.90057, 'Europe/Moscow', 420065, [
    'Twer',
    'Твер',
    'Тверь',
    'Калинин',
  ]),
]);

/** A place of the index from its fields in `WorldPlace`'s order. */
export function place(
  geonameId: number,
  name: string,
  countryCode: string,
  lat: number,
  lon: number,
  zone: string,
  population: number,
  names: readonly string[] = [],
): IndexedPlace {
  return { geonameId, name, countryCode, lat, lon, zone, population, names };
}
