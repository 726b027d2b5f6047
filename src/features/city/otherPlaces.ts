import type { ManifestCity } from '../../data/models/manifest';
import { indexPlaceId, type AppPlace } from '../../data/models/place';
import type { WorldPlace, WorldPlaces } from '../../data/models/worldPlaces';
import { foldForSearch } from '../../engine/searchFold';
import type { LocaleTag } from '../../i18n/textSet';
import { shownZoneName } from '../../texts/zoneName';
import { citySearchIndex, searchCities, type CityMatch, type CitySearchIndex } from './citySearch';

/** A place of the world index as the city search sees it. */
export interface OtherPlace {
  readonly id: string;
  readonly city: string;
  readonly lat: number;
  readonly lon: number;
  readonly place: WorldPlace;
  /** Its place in the index's list, and in its search entries. */
  readonly order: number;
}

/** The matches of a query in the world index, best first. */
export type OtherPlacesFinder = (
  query: string,
  position: { readonly lat: number; readonly lon: number } | null,
) => readonly CityMatch<OtherPlace>[];

/** What a query finds in the world index. */
export interface OtherPlacesFound {
  /** Shipped cities found by a name that only the index knows, best first, with that name. */
  readonly shipped: readonly CityMatch<ManifestCity>[];
  /** The places that are not shipped, best first, at most `limit`. */
  readonly others: readonly CityMatch<OtherPlace>[];
}

/** The shortest query, folded, that looks past the shipped cities. */
export const MIN_LETTERS = 2;

/** Rows of "Other places" shown at most: the query narrows them further. */
export const OTHER_PLACES_SHOWN = 30;

/** Folds every name of the index once, for `otherPlacesFinder`. */
export function otherPlacesIndex(world: WorldPlaces): CitySearchIndex<OtherPlace> {
  return citySearchIndex(searchEntries(world.places, 0), searchNamesOf(world));
}

/**
 * As `otherPlacesIndex`, a slice of places at a time with `pause` awaited between slices, so
 * that the page keeps drawing its frames while some 200,000 names are folded.
 */
export async function otherPlacesIndexInSlices(
  world: WorldPlaces,
  pause: () => Promise<void>,
): Promise<CitySearchIndex<OtherPlace>> {
  const names = searchNamesOf(world);
  const entries: Entry[] = [];
  for (let start = 0; start < world.places.length; start += PLACES_PER_SLICE) {
    const slice = searchEntries(world.places.slice(start, start + PLACES_PER_SLICE), start);
    for (const entry of citySearchIndex(slice, names).entries)
      entries.push({ ...entry, order: entry.order + start });
    await pause();
  }
  return { entries };
}

/**
 * A search of the index that narrows as a query grows: the places that "tor" finds are among
 * those that "to" found, so each key typed looks only at the last key's matches, and the
 * first looks only at the places with a word that begins with the query's first letters.
 */
export function otherPlacesFinder(index: CitySearchIndex<OtherPlace>): OtherPlacesFinder {
  const starts = new WordStarts();
  starts.add(index.entries);
  return finder(index, starts.indexes());
}

/** As `otherPlacesFinder`, listing the word starts a slice of places at a time. */
export async function otherPlacesFinderInSlices(
  index: CitySearchIndex<OtherPlace>,
  pause: () => Promise<void>,
): Promise<OtherPlacesFinder> {
  const starts = new WordStarts();
  for (let start = 0; start < index.entries.length; start += PLACES_PER_SLICE) {
    starts.add(index.entries.slice(start, start + PLACES_PER_SLICE));
    await pause();
  }
  return finder(index, starts.indexes());
}

function finder(
  index: CitySearchIndex<OtherPlace>,
  byStart: ReadonlyMap<string, CitySearchIndex<OtherPlace>>,
): OtherPlacesFinder {
  let last: { wanted: string; within: CitySearchIndex<OtherPlace> } | null = null;
  return (query, position) => {
    const wanted = foldForSearch(query);
    const base =
      last !== null && wanted.startsWith(last.wanted)
        ? last.within
        : wanted.length < MIN_LETTERS
          ? index
          : (byStart.get(wanted.slice(0, MIN_LETTERS)) ?? NO_ENTRIES);
    const matches = searchCities(base, query, position);
    const orders = matches.map((match) => match.city.order).sort((a, b) => a - b);
    last = { wanted, within: { entries: orders.map((order) => index.entries[order]!) } };
    return matches;
  };
}

/**
 * The index's places that `query` finds, ranked as the city search ranks shipped cities. A
 * place that is a shipped city (the same GeoNames id) is never an other place: it is listed
 * among `shipped`, so that the shipped city is what is chosen. A query of fewer than
 * `MIN_LETTERS` letters finds nothing.
 */
export function searchOtherPlaces(
  find: OtherPlacesFinder,
  query: string,
  position: { readonly lat: number; readonly lon: number } | null,
  shippedCities: readonly ManifestCity[],
  limit: number = OTHER_PLACES_SHOWN,
): OtherPlacesFound {
  // One letter would match a tenth of the world; the shipped cities answer it alone.
  if (foldForSearch(query).length < MIN_LETTERS) return { shipped: [], others: [] };
  const shippedById = new Map<number, ManifestCity>();
  for (const city of shippedCities) {
    if (city.geonameId !== null) shippedById.set(city.geonameId, city);
  }
  const shipped: CityMatch<ManifestCity>[] = [];
  const others: CityMatch<OtherPlace>[] = [];
  for (const match of find(query, position)) {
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
  return indexPlace(match.city.place, russianName(match.matchedName));
}

/** A place of the world index as the app's place, with a Russian name where one is known. */
export function indexPlace(place: WorldPlace, nameRu: string | null = null): AppPlace {
  return Object.freeze({
    id: indexPlaceId(place.geonameId),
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
  return `${country} · ${shownZoneName(place.zone)}`;
}

const PLACES_PER_SLICE = 500;

const NO_ENTRIES: CitySearchIndex<OtherPlace> = { entries: [] };

type Entry = CitySearchIndex<OtherPlace>['entries'][number];

/**
 * For each start of `MIN_LETTERS` letters, the places with a word of a name that begins so, in
 * index order: a query can only find a place among those of its own start.
 */
class WordStarts {
  private readonly lists = new Map<string, Entry[]>();

  /** Takes entries in index order. */
  add(entries: readonly Entry[]): void {
    for (const entry of entries) {
      const starts = new Set<string>();
      for (const name of [entry.shown, ...entry.others])
        for (const word of name.words)
          if (word.length >= MIN_LETTERS) starts.add(word.slice(0, MIN_LETTERS));
      for (const start of starts) {
        const list = this.lists.get(start);
        if (list === undefined) this.lists.set(start, [entry]);
        else list.push(entry);
      }
    }
  }

  indexes(): ReadonlyMap<string, CitySearchIndex<OtherPlace>> {
    return new Map([...this.lists].map(([start, entries]) => [start, { entries }]));
  }
}

function searchEntries(places: readonly WorldPlace[], start: number): OtherPlace[] {
  return places.map((place, i) => ({
    id: indexPlaceId(place.geonameId),
    city: place.name,
    lat: place.lat,
    lon: place.lon,
    place,
    order: start + i,
  }));
}

function searchNamesOf(world: WorldPlaces): ReadonlyMap<string, WorldPlace> {
  return new Map(world.places.map((place) => [indexPlaceId(place.geonameId), place]));
}

const RUSSIAN_ALPHABET = /^[А-Яа-яЁё][А-Яа-яЁё\s'’.-]*$/;

function russianName(name: string | null): string | null {
  return name !== null && RUSSIAN_ALPHABET.test(name) ? name : null;
}
