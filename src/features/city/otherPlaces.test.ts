/*
 * Tests the search over a small world list of places beside the shipped cities, from the text of
 * the list to the place that the user picks. The text becomes an index, a finder made from the
 * index answers queries, and matches are split into shipped cities and other places. Titles,
 * subtitles and the chosen place are then derived from a match, including the name that found it.
 * The last block holds the finder to the results of a plain search over the whole index.
 */
import { ManifestCity } from '../../data/models/manifest';
import { WorldPlaces } from '../../data/models/worldPlaces';
import { searchCities } from './citySearch';
import {
  chosenPlace,
  otherPlacesFinder,
  otherPlacesFinderInSlices,
  otherPlacesIndex,
  otherPlacesIndexInSlices,
  otherPlaceSubtitle,
  otherPlaceTitle,
  searchOtherPlaces,
} from './otherPlaces';

/**
 * A place row refers to its country by code and to its zone by position in the zone list, counted
 * from 0: Tver's 1 means Europe/Moscow. Other names are separated by semicolons and may be absent,
 * as for SeaTac.
 */
const world = WorldPlaces.fromText(
  [
    'ekadashi-places\t1\t2\t2\t4',
    'America/Los_Angeles',
    'Europe/Moscow',
    'RU\tRussia\tРоссия',
    'US\tUnited States\tСША',
    '524901\tMoscow\tRU\t55.75222\t37.61556\t1\t10381222\tMoskva;Москва',
    '5809844\tSeattle\tUS\t47.60621\t-122.33207\t0\t737015\tСиэтл;Сиетл',
    '480060\tTver\tRU\t56.85836\t35.90057\t1\t420065\tTwer;Твер;Тверь;Калинин',
    '5810301\tSeaTac\tUS\t47.44846\t-122.29217\t0\t29000\t',
  ].join('\n'),
  'world.places',
);
const index = otherPlacesIndex(world);

/**
 * Shares its GeoNames id with the Moscow row of the world list. That is how a match on the row is
 * reported as the shipped city and kept out of the other places.
 */
const moscow = new ManifestCity({
  city: 'Moscow',
  locationTzid: 'Europe/Moscow',
  geonameId: 524901,
  lat: 55.75222,
  lon: 37.61556,
  years: [2026],
  files: ['524901/2026.json'],
  validThroughLocal: '2026-12-31',
});

/**
 * Makes a new finder for each query, so no row of the table depends on an earlier one. A match by
 * the shown name prints as "null" after the id.
 */
function found(query: string, limit?: number) {
  const result = searchOtherPlaces(otherPlacesFinder(index), query, null, [moscow], limit);
  return {
    shipped: result.shipped.map((match) => `${match.city.id} ${match.matchedName}`),
    others: result.others.map((match) => otherPlaceTitle(match, 'en')),
  };
}

describe('searchOtherPlaces', () => {
  // Queries shorter than two characters find nothing. 'тве' begins both 'Твер' and 'Тверь', and
  // the one listed first gives the title; 'sea' puts Seattle before SeaTac by population.
  it.each([
    ['', { shipped: [], others: [] }],
    ['  ', { shipped: [], others: [] }],
    ['s', { shipped: [], others: [] }],
    ['Тверь', { shipped: [], others: ['Tver — Тверь'] }],
    ['тве', { shipped: [], others: ['Tver — Твер'] }],
    ['sea', { shipped: [], others: ['Seattle', 'SeaTac'] }],
    ['Москва', { shipped: ['524901 Москва'], others: [] }],
    ['moscow', { shipped: ['524901 null'], others: [] }],
    ['zzz', { shipped: [], others: [] }],
  ])('%j finds %j', (query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  // Both Seattle and SeaTac begin with 'se'; the limit cuts after ranking, so the larger one is
  // kept.
  it('keeps to the limit, best first', () => {
    expect(found('se', 1).others).toEqual(['Seattle']);
  });
});

describe('an other place', () => {
  const tver = searchOtherPlaces(otherPlacesFinder(index), 'Тверь', null, []).others[0]!;
  const seattle = searchOtherPlaces(otherPlacesFinder(index), 'seattle', null, []).others[0]!;
  const seattleRu = searchOtherPlaces(otherPlacesFinder(index), 'Сиэтл', null, []).others[0]!;

  // Seattle has Russian names in the list, yet a match by its English name carries none of them,
  // so its title stays English on a Russian page.
  it('is titled by the Russian name typed, in Russian', () => {
    expect(otherPlaceTitle(tver, 'ru')).toBe('Тверь');
    expect(otherPlaceTitle(seattle, 'ru')).toBe('Seattle');
    expect(otherPlaceTitle(seattleRu, 'en')).toBe('Seattle — Сиэтл');
  });

  it('shows its country in the language of the page and its zone', () => {
    expect(otherPlaceSubtitle(tver.city.place, world.countries, 'en')).toBe(
      'Russia · Europe/Moscow',
    );
    expect(otherPlaceSubtitle(tver.city.place, world.countries, 'ru')).toBe(
      'Россия · Europe/Moscow',
    );
  });

  // The Russian name is the one that matched, not the first in the row, which is 'Твер'. The
  // coordinates stay as listed, without rounding.
  it('is chosen with its GeoNames identity, zone, country and the Russian name typed', () => {
    expect(chosenPlace(tver)).toEqual({
      id: 'gn:480060',
      name: 'Tver',
      nameRu: 'Тверь',
      lat: 56.85836,
      lon: 35.90057,
      zone: 'Europe/Moscow',
      geonameId: 480060,
      countryCode: 'RU',
    });
    expect(chosenPlace(seattle)).not.toHaveProperty('nameRu');
  });
});

describe('the search as a query grows', () => {
  const titles = (found: ReturnType<typeof searchOtherPlaces>) =>
    found.others.map((match) => otherPlaceTitle(match, 'en'));

  it('finds at each key what a search over every place finds, also after a key is taken back', () => {
    const find = otherPlacesFinder(index);
    // The reference answer: a search over the whole index with no memory of earlier queries.
    // Moscow is filtered out because the finder's results leave it to the shipped cities.
    const everyPlace = (query: string) =>
      searchCities(index, query, null)
        .filter((match) => match.city.place.geonameId !== 524901)
        .map((match) => otherPlaceTitle(match, 'en'));
    // One finder takes the whole sequence. It grows a query, takes a key back, turns to 'sa' and
    // 'тк', which find nothing, and drops to a single letter. Anything wrongly kept from an
    // earlier key would show as missing or extra places.
    for (const query of ['se', 'sea', 'seat', 'sea', 'sa', 'тв', 'тве', 'тверь', 'тк', 'т', 'тв']) {
      const found = titles(searchOtherPlaces(find, query, null, [moscow]));
      expect(found).toEqual(query.length < 2 ? [] : everyPlace(query));
    }
  });

  it('folds the names and lists the word starts in slices into the same search', async () => {
    // Resolves at once and counts its calls; the same mock serves both the index and the finder.
    const pause = jest.fn(() => Promise.resolve());
    const sliced = await otherPlacesIndexInSlices(world, pause);
    expect(sliced.entries).toEqual(index.entries);
    const find = await otherPlacesFinderInSlices(sliced, pause);
    for (const query of ['se', 'тве', 'kal'])
      expect(titles(searchOtherPlaces(find, query, null, []))).toEqual(
        titles(searchOtherPlaces(otherPlacesFinder(index), query, null, [])),
      );
    // Two is the total over both builds for this four-place world.
    expect(pause).toHaveBeenCalledTimes(2);
  });
});
