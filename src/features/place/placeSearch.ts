import type { CitySearchNames } from '../../model/cityNames';
import { foldForSearch } from '../../engine/searchFold';
import { haversineKm } from './nearestCity';

/** The shown part of a city for the search: its identity, name and place. */
export interface SearchableCity {
  readonly id: string;
  readonly city: string;
  readonly lat: number;
  readonly lon: number;
}

/** A city found by a query, with the other name that matched when its shown name did not. */
export interface CityMatch<C> {
  readonly city: C;
  readonly matchedName: string | null;
}

/** The cities prepared for searching: every name folded once, not once per keystroke. */
export interface CitySearchIndex<C> {
  readonly entries: readonly IndexEntry<C>[];
}

/**
 * Folds names once for `searchCities`. A city missing from `searchNames` (or every city, while
 * the names are not loaded) is found by its shown name alone and counts as of unknown size.
 */
export function citySearchIndex<C extends SearchableCity>(
  cities: readonly C[],
  searchNames: ReadonlyMap<string, CitySearchNames> | null,
): CitySearchIndex<C> {
  return {
    entries: cities.map((city, order) => {
      const extra = searchNames?.get(city.id);
      return {
        city,
        order,
        population: extra?.population ?? 0,
        shown: foldedName(city.city),
        others: (extra?.names ?? []).map(foldedName),
      };
    }),
  };
}

/**
 * The cities that `query` finds, best first. A city matches when the folded query begins its
 * shown name or one of its other names at the start of a word. Ranking: the exact shown name,
 * an exact other name, the start of the shown name, the start of another name, then a later word;
 * within a rank larger cities first, or nearer ones when the device position is known. An empty
 * query keeps every city: in list order, or nearest first when the position is known.
 */
export function searchCities<C extends SearchableCity>(
  index: CitySearchIndex<C>,
  query: string,
  position: { readonly lat: number; readonly lon: number } | null = null,
): readonly CityMatch<C>[] {
  const wanted = foldForSearch(query);
  const found: Found<C>[] = [];
  for (const entry of index.entries) {
    const hit = wanted === '' ? { rank: 0, name: null } : bestHit(entry, wanted);
    if (hit !== null) found.push({ entry, ...hit, km: distanceKm(entry.city, position) });
  }
  found.sort((a, b) => compareFound(a, b, wanted === '', position !== null));
  return found.map(({ entry, name }) => ({ city: entry.city, matchedName: name }));
}

type IndexEntry<C> = {
  readonly city: C;
  readonly order: number;
  readonly population: number;
  readonly shown: FoldedName;
  readonly others: readonly FoldedName[];
};

/** The original text, its fold, and the fold from each word's start on. */
type FoldedName = { readonly text: string; readonly folded: string; readonly words: string[] };

type Found<C> = {
  readonly entry: IndexEntry<C>;
  readonly rank: number;
  readonly name: string | null;
  readonly km: number;
};

function foldedName(text: string): FoldedName {
  const folded = foldForSearch(text);
  const words = [folded];
  for (let i = folded.indexOf(' '); i !== -1; i = folded.indexOf(' ', i + 1))
    words.push(folded.slice(i + 1));
  return { text, folded, words };
}

/** The best rank at which `wanted` finds the city, with the other name it found, if any. */
function bestHit<C>(
  entry: IndexEntry<C>,
  wanted: string,
): { rank: number; name: string | null } | null {
  const shownRank = nameRank(entry.shown, wanted, SHOWN_RANKS);
  let best: { rank: number; name: string | null } | null =
    shownRank === null ? null : { rank: shownRank, name: null };
  for (const other of entry.others) {
    const rank = nameRank(other, wanted, OTHER_RANKS);
    if (rank !== null && (best === null || rank < best.rank)) best = { rank, name: other.text };
  }
  return best;
}

/** Ranks of an exact name, a name's start and a later word's start; lower is better. */
const SHOWN_RANKS = [0, 2, 4] as const;
const OTHER_RANKS = [1, 3, 4] as const;

function nameRank(
  name: FoldedName,
  wanted: string,
  ranks: readonly [number, number, number],
): number | null {
  if (name.folded === wanted) return ranks[0];
  if (name.folded.startsWith(wanted)) return ranks[1];
  for (let i = 1; i < name.words.length; i++)
    if (name.words[i]!.startsWith(wanted)) return ranks[2];
  return null;
}

function distanceKm(
  city: SearchableCity,
  position: { readonly lat: number; readonly lon: number } | null,
): number {
  return position === null ? 0 : haversineKm(position.lat, position.lon, city.lat, city.lon);
}

function compareFound<C>(a: Found<C>, b: Found<C>, listOrder: boolean, near: boolean): number {
  if (a.rank !== b.rank) return a.rank - b.rank;
  if (near) {
    if (a.km !== b.km) return a.km - b.km;
  } else if (!listOrder && a.entry.population !== b.entry.population) {
    return b.entry.population - a.entry.population;
  }
  return a.entry.order - b.entry.order;
}
