/*
 * Turns the GeoNames places and a set of rules into the ordered city list. Places that pass the
 * population rules are gathered first, then the named ones; repeated names are told apart, the
 * places without GeoNames id are appended, and the result is checked for duplicates and sorted. A
 * gap in the rules, such as a missing region name or an unmatched named place, throws instead of
 * yielding a doubtful list.
 */
import type { CityListEntry } from './cityListEntry';
import type { GeoNamesPlace } from './geonames';
import { NATIONAL_CAPITAL, type CitySelectionRules, type NamedPlace } from './selectionRules';

/**
 * The app's cities among the GeoNames places: the large cities and national capitals, the
 * cities of the regional minimums, and the named places. Display names are unique (a repeated
 * name gets its region, or its country when the namesakes lie in different countries); the
 * first city leads, the rest follow in alphabetical order.
 */
export function selectCities(
  places: readonly GeoNamesPlace[],
  rules: CitySelectionRules,
): CityListEntry[] {
  // Keyed by id, so a place that is both large enough and named appears once.
  const chosen = new Map<number, { place: GeoNamesPlace; city: string }>();
  for (const place of places) {
    if (isListedCity(place, rules)) chosen.set(place.geonameId, { place, city: place.name });
  }
  for (const named of rules.namedPlaces) {
    const place = namedPlace(places, named);
    // Runs after the population pass, so the name asked for replaces the GeoNames name.
    chosen.set(place.geonameId, { place, city: named.city });
  }
  const fromGeoNames = [...chosen.values()];
  const names = uniqueNames(fromGeoNames, rules);
  const entries: CityListEntry[] = [
    ...fromGeoNames.map(({ place }, index) => ({
      geoname_id: place.geonameId,
      city: names[index] as string,
    })),
    ...rules.placesWithoutGeoNames.map((place) => ({
      geoname_id: null,
      city: place.city,
      lat: place.lat,
      lon: place.lon,
      location_tzid: place.timezone,
    })),
  ];
  // Places without GeoNames id skip `uniqueNames`, so a clash with one of them first shows up
  // here.
  assertUnique(entries.map((entry) => entry.city));
  return entries.sort((a, b) => appOrder(a, b, rules.firstCityGeonameId));
}

/**
 * The excluded feature codes come first and beat any population. After that one satisfied rule is
 * enough, and each minimum is inclusive.
 */
function isListedCity(place: GeoNamesPlace, rules: CitySelectionRules): boolean {
  if (rules.notACity.includes(place.featureCode)) return false;
  if (place.population >= rules.minPopulationAnywhere) return true;
  if (
    place.featureCode === NATIONAL_CAPITAL &&
    place.population >= rules.minPopulationNationalCapital
  )
    return true;
  return rules.regionalMinimums.some(
    ({ countryCodes, minPopulation }) =>
      countryCodes.includes(place.countryCode) && place.population >= minPopulation,
  );
}

function namedPlace(places: readonly GeoNamesPlace[], named: NamedPlace): GeoNamesPlace {
  const matches = places.filter(
    (place) => place.asciiName === named.asciiName && place.countryCode === named.countryCode,
  );
  // Most populous first, the lower id on a tie, so the pick does not depend on input order.
  // `filter` made a new array, so sorting leaves the caller's alone.
  const place = matches.sort((a, b) => b.population - a.population || a.geonameId - b.geonameId)[0];
  if (!place)
    throw new Error(
      `No GeoNames place "${named.asciiName}" in ${named.countryCode} for ${named.city}`,
    );
  return place;
}

/** The display names, in input order, with namesakes told apart by region or country. */
function uniqueNames(
  chosen: readonly { place: GeoNamesPlace; city: string }[],
  rules: CitySelectionRules,
): string[] {
  const byName = new Map<string, GeoNamesPlace[]>();
  for (const { place, city } of chosen) byName.set(city, [...(byName.get(city) ?? []), place]);
  return chosen.map(({ place, city }) => {
    const namesakes = byName.get(city) ?? [];
    if (namesakes.length === 1) return city;
    // The count includes the place itself, hence more than one. Two Suzhous in CN become "Suzhou,
    // Anhui" and "Suzhou, Jiangsu"; Hyderabad in IN and PK get their country names.
    const sameCountry =
      namesakes.filter((other) => other.countryCode === place.countryCode).length > 1;
    return `${city}, ${sameCountry ? regionName(place, city, rules) : countryName(place.countryCode)}`;
  });
}

/**
 * Region names are looked up by country and admin code, such as `CN.04`, and are needed only for
 * namesakes within one country.
 */
function regionName(place: GeoNamesPlace, city: string, rules: CitySelectionRules): string {
  const code = `${place.countryCode}.${place.admin1Code}`;
  const region = rules.regionNames[code];
  if (!region)
    throw new Error(`No region name for ${code} to tell apart the cities named "${city}"`);
  return region;
}

function countryName(countryCode: string): string {
  const name = new Intl.DisplayNames(['en'], { type: 'region' }).of(countryCode);
  // `Intl.DisplayNames` returns the code itself for a region it has no name for, so that counts as
  // missing too.
  if (!name || name === countryCode)
    throw new Error(`No English name for the country ${countryCode}`);
  return name;
}

function assertUnique(names: readonly string[]): void {
  const seen = new Set<string>();
  for (const name of names) {
    if (seen.has(name)) throw new Error(`Two cities would be shown as "${name}"`);
    seen.add(name);
  }
}

/**
 * A fixed locale keeps the order independent of the machine's, and sorts "Ürümqi" under U, not
 * after Z.
 */
const collator = new Intl.Collator('en');

function appOrder(a: CityListEntry, b: CityListEntry, firstCityGeonameId: number): number {
  const aFirst = a.geoname_id === firstCityGeonameId;
  const bFirst = b.geoname_id === firstCityGeonameId;
  // Only one of the two is the first city, so it leads whatever its name. If that city was not
  // selected, the whole list is alphabetical.
  if (aFirst !== bFirst) return aFirst ? -1 : 1;
  // Ids decide only between names the collator finds equal; a missing id counts as 0.
  return collator.compare(a.city, b.city) || (a.geoname_id ?? 0) - (b.geoname_id ?? 0);
}
