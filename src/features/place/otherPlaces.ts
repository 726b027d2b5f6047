import type { ManifestCity } from '../../model/manifest';
import { indexPlaceId, type AppPlace } from '../../model/place';
import { WORD_START_LETTERS, type WorldPlace, type WorldPlaces } from '../../model/worldPlaces';
import { foldForSearch } from '../../engine/searchFold';
import type { LocaleTag } from '../../i18n/registry';
import { shownZoneName } from '../../texts/zoneName';
import type { CityMatch } from './placeSearch';
import { haversineKm } from './nearestCity';

/** A place of the world index as the city search sees it. */
export interface OtherPlace {
  readonly id: string;
  readonly city: string;
  readonly lat: number;
  readonly lon: number;
  readonly place: WorldPlace;
  /** Its row in the index. */
  readonly order: number;
}

/** The places a query finds in the world index, best first, made into matches one by one. */
interface FoundPlaces {
  readonly count: number;
  /** The GeoNames id of the `i`th best. */
  geonameId(i: number): number;
  /** The `i`th best, with the other name that matched when its own name did not. */
  match(i: number): CityMatch<OtherPlace>;
}

/** The matches of a query in the world index, best first. */
export type OtherPlacesFinder = (
  query: string,
  position: { readonly lat: number; readonly lon: number } | null,
) => FoundPlaces;

/** What a query finds in the world index. */
interface OtherPlacesFound {
  /** Shipped cities found by a name that only the index knows, best first, with that name. */
  readonly shipped: readonly CityMatch<ManifestCity>[];
  /** The places that are not shipped, best first, at most `limit`. */
  readonly others: readonly CityMatch<OtherPlace>[];
}

/** The shortest query, folded, that looks past the shipped cities. */
const MIN_LETTERS = WORD_START_LETTERS;

/** Rows of "Other places" shown at most: the query narrows them further. */
const OTHER_PLACES_SHOWN = 30;

/**
 * A search of the index, ranked as the city search ranks the shipped cities (`searchCities`):
 * a place matches when the folded query begins its name or one of its other names at the start
 * of a word; first the exact name, an exact other name, the start of the name, the start of
 * another name, then a later word; within a rank larger places first, or nearer ones when the
 * position is known, then the index's order. An empty query keeps every place, in the index's
 * order or nearest first.
 *
 * It narrows as a query grows: the places that "tor" finds are among those that "to" found, so
 * each key typed looks only at the last key's matches, and the first looks only at the places
 * with a word that begins with the query's first letters, which the index lists.
 */
export function otherPlacesFinder(world: WorldPlaces): OtherPlacesFinder {
  let last: { wanted: string; within: Int32Array | null } | null = null;
  return (query, position) => {
    const wanted = foldForSearch(query);
    const within =
      last !== null && wanted.startsWith(last.wanted)
        ? last.within
        : wanted.length < MIN_LETTERS
          ? null
          : world.placesByStart(wanted.slice(0, MIN_LETTERS));
    const hits = findHits(world, wanted, within);
    last = { wanted, within: hits.rows };
    return rankedHits(world, hits, position);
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
  const shippedById = shippedByGeonameId(shippedCities);
  const shipped: CityMatch<ManifestCity>[] = [];
  const others: CityMatch<OtherPlace>[] = [];
  const found = find(query, position);
  for (let i = 0; i < found.count; i++) {
    const city = shippedById.get(found.geonameId(i));
    if (city !== undefined) shipped.push({ city, matchedName: found.match(i).matchedName });
    else if (others.length < limit) others.push(found.match(i));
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

/** The rows a query finds, in index order, with the best rank of each and where it was found. */
interface Hits {
  readonly rows: Int32Array;
  readonly ranks: Uint8Array;
  /** Where in the folded names the best match begins; -1 for an empty query. */
  readonly at: Int32Array;
}

/** Ranks of an exact name, a name's start and a later word's start; lower is better. */
const SHOWN_RANKS = [0, 2, 4] as const;
const OTHER_RANKS = [1, 3, 4] as const;
const NO_MATCH = 255;

const ROW = 9; // \t: a row's first name, its own, follows it
const NAME = 59; // ;: every other name follows it
const WORD = 32; // a space: a later word follows it

/**
 * The rows of `within` (every row when null) that `wanted` finds. The folded names are one
 * string, the rows in order, so one walk of its matches in order serves all the rows: a match
 * counts where it begins a name or a word, which the character before it says.
 */
function findHits(world: WorldPlaces, wanted: string, within: Int32Array | null): Hits {
  const total = within === null ? world.size : within.length;
  const rows = new Int32Array(total);
  const ranks = new Uint8Array(total);
  const at = new Int32Array(total);
  const { folded, foldedStarts } = world;
  let found = 0;
  // A separator in the query would match across two names.
  const searchable = !/[\t;]/.test(wanted);
  let next = -1;
  for (let i = 0; i < total && searchable; i++) {
    const row = within === null ? i : within[i]!;
    if (wanted === '') {
      rows[found] = row;
      at[found++] = -1;
      continue;
    }
    const start = foldedStarts[row]!;
    const end = foldedStarts[row + 1]! - 1;
    if (next < start) next = folded.indexOf(wanted, start);
    if (next === -1) break;
    let rank = NO_MATCH;
    let bestAt = -1;
    for (; next !== -1 && next < end; next = folded.indexOf(wanted, next + 1)) {
      const hit = hitRank(folded, next, wanted.length, end);
      if (hit < rank) {
        rank = hit;
        bestAt = next;
      }
    }
    if (rank === NO_MATCH) continue;
    rows[found] = row;
    ranks[found] = rank;
    at[found++] = bestAt;
  }
  return {
    rows: rows.subarray(0, found),
    ranks: ranks.subarray(0, found),
    at: at.subarray(0, found),
  };
}

/** The rank of a match at `at` of `length` letters, in a row's names that end at `end`. */
function hitRank(folded: string, at: number, length: number, end: number): number {
  const before = folded.charCodeAt(at - 1);
  if (before === WORD) return SHOWN_RANKS[2];
  if (before !== ROW && before !== NAME) return NO_MATCH;
  const ranks = before === ROW ? SHOWN_RANKS : OTHER_RANKS;
  const after = at + length;
  return after === end || folded.charCodeAt(after) === NAME ? ranks[0] : ranks[1];
}

/**
 * The hits best first: by rank, then nearest first when the position is known, else in the
 * index's order, which is largest first (then by id); so without a position the hits, already
 * in that order, are only put by rank.
 */
function rankedHits(
  world: WorldPlaces,
  hits: Hits,
  position: { readonly lat: number; readonly lon: number } | null,
): FoundPlaces {
  const { rows, ranks, at } = hits;
  const order = position === null ? byRank(ranks) : byRankAndDistance(world, hits, position);
  return {
    count: rows.length,
    geonameId: (i) => world.geonameIds[rows[order[i]!]!]!,
    match: (i) => otherMatch(world, rows[order[i]!]!, at[order[i]!]!),
  };
}

/** The hits' positions by rank, each rank's in their order. */
function byRank(ranks: Uint8Array): Int32Array {
  const firsts = new Int32Array(SHOWN_RANKS[2] + 2);
  for (let i = 0; i < ranks.length; i++) firsts[ranks[i]! + 1]!++;
  for (let rank = 1; rank < firsts.length; rank++) firsts[rank]! += firsts[rank - 1]!;
  const order = new Int32Array(ranks.length);
  for (let i = 0; i < ranks.length; i++) order[firsts[ranks[i]!]!++] = i;
  return order;
}

function byRankAndDistance(
  world: WorldPlaces,
  { rows, ranks }: Hits,
  position: { readonly lat: number; readonly lon: number },
): Int32Array {
  const km = new Float64Array(rows.length);
  const order = new Int32Array(rows.length);
  for (let i = 0; i < rows.length; i++) {
    order[i] = i;
    km[i] = haversineKm(position.lat, position.lon, world.lats[rows[i]!]!, world.lons[rows[i]!]!);
  }
  return order.sort((a, b) => ranks[a]! - ranks[b]! || km[a]! - km[b]! || rows[a]! - rows[b]!);
}

/** A found row as a match: the other name it was found by, if not by its own name. */
function otherMatch(world: WorldPlaces, row: number, at: number): CityMatch<OtherPlace> {
  const place = world.place(row);
  const nameIndex = at === -1 ? 0 : namesBefore(world.folded, world.foldedStarts[row]!, at);
  return {
    city: {
      id: indexPlaceId(place.geonameId),
      city: place.name,
      lat: place.lat,
      lon: place.lon,
      place,
      order: row,
    },
    matchedName: nameIndex === 0 ? null : world.name(row, nameIndex),
  };
}

/** How many names of a row come before the one at `at`. */
function namesBefore(folded: string, start: number, at: number): number {
  let count = 0;
  for (let i = folded.indexOf(';', start); i !== -1 && i < at; i = folded.indexOf(';', i + 1))
    count++;
  return count;
}

function shippedByGeonameId(cities: readonly ManifestCity[]): ReadonlyMap<number, ManifestCity> {
  const byId = new Map<number, ManifestCity>();
  for (const city of cities) if (city.geonameId !== null) byId.set(city.geonameId, city);
  return byId;
}

const RUSSIAN_ALPHABET = /^[А-Яа-яЁё][А-Яа-яЁё\s'’.-]*$/;

function russianName(name: string | null): string | null {
  return name !== null && RUSSIAN_ALPHABET.test(name) ? name : null;
}
