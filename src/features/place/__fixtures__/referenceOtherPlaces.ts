import { indexPlaceId } from '../../../model/place';
import type { WorldPlace, WorldPlaces } from '../../../model/worldPlaces';
import { foldForSearch } from '../../../engine/searchFold';
import { citySearchIndex, searchCities, type CitySearchIndex } from '../placeSearch';

/** What a reference search found: each place's GeoNames id and the other name it matched. */
type ReferenceFinder = (
  query: string,
  position: { readonly lat: number; readonly lon: number } | null,
) => readonly string[];

/**
 * The search of the world index as it was made before the index came in columns: every
 * place an object, its names folded by the app as the index is read, its word starts listed
 * then; each query narrowed to the last one's matches. The columnar search must find the same.
 */
export function referenceFinder(world: WorldPlaces): ReferenceFinder {
  const places = Array.from({ length: world.size }, (_, row) => world.place(row));
  const byId = new Map(places.map((place) => [indexPlaceId(place.geonameId), place]));
  const index = citySearchIndex(
    places.map((place, order) => ({
      id: indexPlaceId(place.geonameId),
      city: place.name,
      lat: place.lat,
      lon: place.lon,
      place,
      order,
    })),
    byId,
  );
  const byStart = wordStarts(index);
  let last: { wanted: string; within: Index } | null = null;
  return (query, position) => {
    const wanted = foldForSearch(query);
    const base =
      last !== null && wanted.startsWith(last.wanted)
        ? last.within
        : wanted.length < 2
          ? index
          : (byStart.get(wanted.slice(0, 2)) ?? { entries: [] });
    const matches = searchCities(base, query, position);
    const orders = matches.map((match) => match.city.order).sort((a, b) => a - b);
    last = { wanted, within: { entries: orders.map((order) => index.entries[order]!) } };
    return matches.map((match) => `${match.city.place.geonameId} ${match.matchedName}`);
  };
}

type Index = CitySearchIndex<{
  id: string;
  city: string;
  lat: number;
  lon: number;
  place: WorldPlace;
  order: number;
}>;

function wordStarts(index: Index): Map<string, Index> {
  const lists = new Map<string, Index['entries'][number][]>();
  for (const entry of index.entries) {
    const starts = new Set<string>();
    for (const name of [entry.shown, ...entry.others])
      for (const word of name.words) if (word.length >= 2) starts.add(word.slice(0, 2));
    for (const start of starts) {
      const list = lists.get(start);
      if (list === undefined) lists.set(start, [entry]);
      else list.push(entry);
    }
  }
  return new Map([...lists].map(([start, entries]) => [start, { entries }]));
}
