import type { ManifestCity } from '../../data/models/manifest';
import { indexPlaceId, type AppPlace } from '../../data/models/place';
import type { WorldPlace, WorldPlaces } from '../../data/models/worldPlaces';
import { foldForSearch } from '../../engine/searchFold';
import type { LocaleTag } from '../../i18n/textSet';
import { citySearchIndex, searchCities, type CityMatch, type CitySearchIndex } from './citySearch';

/** A place of the world index as the city search sees it. */
export interface OtherPlace {
  readonly id: string;
  readonly city: string;
  readonly lat: number;
  readonly lon: number;
  readonly place: WorldPlace;
}

/** What a query finds in the world index. */
export interface OtherPlacesFound {
  /** Shipped cities found by a name that only the index knows, best first, with that name. */
  readonly shipped: readonly CityMatch<ManifestCity>[];
  /** The places that are not shipped, best first, at most `limit`. */
  readonly others: readonly CityMatch<OtherPlace>[];
}

/** Rows of "Other places" shown at most: the query narrows them further. */
export const OTHER_PLACES_SHOWN = 30;

/** Folds every name of the index once, for `searchOtherPlaces`. */
export function otherPlacesIndex(world: WorldPlaces): CitySearchIndex<OtherPlace> {
  const entries = world.places.map((place): OtherPlace => ({
    id: indexPlaceId(place.geonameId),
    city: place.name,
    lat: place.lat,
    lon: place.lon,
    place,
  }));
  return citySearchIndex(
    entries,
    new Map(world.places.map((place) => [indexPlaceId(place.geonameId), place])),
  );
}

/**
 * The index's places that `query` finds, ranked as the city search ranks shipped cities. A
 * place that is a shipped city (the same GeoNames id) is never an other place: it is listed
 * among `shipped`, so that the shipped city is what is chosen. An empty query finds nothing.
 */
export function searchOtherPlaces(
  index: CitySearchIndex<OtherPlace>,
  query: string,
  position: { readonly lat: number; readonly lon: number } | null,
  shippedCities: readonly ManifestCity[],
  limit: number = OTHER_PLACES_SHOWN,
): OtherPlacesFound {
  if (foldForSearch(query) === '') return { shipped: [], others: [] };
  const shippedById = new Map<number, ManifestCity>();
  for (const city of shippedCities) {
    if (city.geonameId !== null) shippedById.set(city.geonameId, city);
  }
  const shipped: CityMatch<ManifestCity>[] = [];
  const others: CityMatch<OtherPlace>[] = [];
  for (const match of searchCities(index, query, position)) {
    const city = shippedById.get(match.city.place.geonameId);
    if (city !== undefined) shipped.push({ city, matchedName: match.matchedName });
    else if (others.length < limit) others.push(match);
  }
  return { shipped, others };
}

/**
 * The place chosen from a row. Its Russian name is the name in the Russian alphabet that
 * the query found, when it found one: GeoNames does not say which of a place's Cyrillic
 * names is the Russian one, but the one the user typed is.
 */
export function chosenPlace(match: CityMatch<OtherPlace>): AppPlace {
  const { place } = match.city;
  const nameRu = russianName(match.matchedName);
  return Object.freeze({
    id: match.city.id,
    name: place.name,
    ...(nameRu === null ? {} : { nameRu }),
    lat: place.lat,
    lon: place.lon,
    zone: place.zone,
    geonameId: place.geonameId,
    countryCode: place.countryCode,
  });
}

/**
 * A row's title: in Russian the Russian name that the query found, else the place's name
 * followed by the other name that matched, as the shipped rows show it.
 */
export function otherPlaceTitle(match: CityMatch<OtherPlace>, language: LocaleTag): string {
  const ru = russianName(match.matchedName);
  if (language === 'ru' && ru !== null) return ru;
  return match.matchedName === null ? match.city.city : `${match.city.city} — ${match.matchedName}`;
}

/** The row's second line: "Russia · Europe/Moscow", the country in the page's language. */
export function otherPlaceSubtitle(
  place: WorldPlace,
  countries: WorldPlaces['countries'],
  language: LocaleTag,
): string {
  const country = countries.get(place.countryCode)?.[language] ?? place.countryCode;
  return `${country} · ${place.zone}`;
}

const RUSSIAN_ALPHABET = /^[А-Яа-яЁё][А-Яа-яЁё\s'’.-]*$/;

function russianName(name: string | null): string | null {
  return name !== null && RUSSIAN_ALPHABET.test(name) ? name : null;
}
