/*
 * Tests the search of the world index: what a query finds, how shipped cities are split from the
 * rest, and how a found place is titled and chosen. A four-place index makes the expected lists
 * easy to work out by hand. The later groups type queries key by key into one finder and compare
 * every match, in order, with a reference search over the small index and the whole one. Keeping
 * the finder between keys matters, because it narrows from the previous query's rows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ManifestCity } from '../../model/manifest';
import { WorldPlaces } from '../../model/worldPlaces';
import { place, worldPlacesText } from '../../test/worldPlacesFixture';
import { referenceFinder } from './__fixtures__/referenceOtherPlaces';
import {
  chosenPlace,
  otherPlacesFinder,
  otherPlaceSubtitle,
  otherPlaceTitle,
  searchOtherPlaces,
  type OtherPlacesFinder,
} from './otherPlaces';

/**
 * The places are listed largest first, the order that settles ties within a rank when no position
 * is given.
 */
const world = WorldPlaces.fromText(
  worldPlacesText([
    place(524901, 'Moscow', 'RU', 55.75222, 37.61556, 'Europe/Moscow', 10381222, [
      'Moskva',
      'Москва',
    ]),
    place(5809844, 'Seattle', 'US', 47.60621, -122.33207, 'America/Los_Angeles', 737015, [
      'Сиэтл',
      'Сиетл',
    ]),
    place(480060, 'Tver', 'RU', 56.85836, 35.90057, 'Europe/Moscow', 420065, [
      'Twer',
      'Твер',
      'Тверь',
      'Калинин',
    ]),
    place(5810301, 'SeaTac', 'US', 47.44846, -122.29217, 'America/Los_Angeles', 29000),
  ]),
  'world.places',
);

/**
 * Shares its GeoNames id with the index's Moscow, so a hit on that row is reported as this shipped
 * city.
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
 * Each call makes a new finder, so no query here is narrowed by an earlier one.
 */
function found(query: string, limit?: number) {
  const result = searchOtherPlaces(otherPlacesFinder(world), query, null, [moscow], limit);
  // A null after the id means that the city was found by its own name, not by another one.
  return {
    shipped: result.shipped.map((match) => `${match.city.id} ${match.matchedName}`),
    others: result.others.map((match) => otherPlaceTitle(match, 'en')),
  };
}

describe('searchOtherPlaces', () => {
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
    // A name separator of the index's text typed into the query finds no name across two.
    ['tver;tw', { shipped: [], others: [] }],
  ])('%j finds %j', (query, expected) => {
    // For "тве" both Твер and Тверь match at the same rank, and the first one listed stays, since
    // only a better rank replaces a match. "sea" begins Seattle and SeaTac alike, so the index's
    // order decides.
    expect(found(query)).toEqual(expected);
  });

  it('keeps to the limit, best first', () => {
    // Both Seattle and SeaTac begin with "se"; the limit drops the second.
    expect(found('se', 1).others).toEqual(['Seattle']);
  });
});

describe('an other place', () => {
  // No shipped cities are passed, so every hit lands among the others.
  const first = (query: string) =>
    searchOtherPlaces(otherPlacesFinder(world), query, null, []).others[0]!;
  const tver = first('Тверь');
  const seattle = first('seattle');
  const seattleRu = first('Сиэтл');

  it('is titled by the Russian name typed, in Russian', () => {
    expect(otherPlaceTitle(tver, 'ru')).toBe('Тверь');
    // Found by its own name, it has no Russian name to show, so even the Russian title stays
    // Latin.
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
    // The key must be absent, not merely undefined, a difference that toEqual would let through.
    expect(chosenPlace(seattle)).not.toHaveProperty('nameRu');
  });
});

/** Every match of a query, as the reference search writes them. */
function everyMatch(
  find: OtherPlacesFinder,
  query: string,
  position: { lat: number; lon: number } | null,
): string[] {
  const result = find(query, position);
  // Builds every match in ranked order, so a comparison covers the order and the matched name as
  // well as the set of places.
  return Array.from({ length: result.count }, (_, i) => {
    const match = result.match(i);
    return `${match.city.place.geonameId} ${match.matchedName}`;
  });
}

describe('the columnar search against the search over place objects', () => {
  it('finds the same in the small index at each key, also after a key is taken back', () => {
    // One finder takes the whole sequence, because the state under test is what it remembers.
    // "sea" after "seat" does not extend the last query, so it starts afresh from the index's word
    // starts; "т" is too short for those and walks every row; "тв" then narrows from what "т"
    // found.
    const find = otherPlacesFinder(world);
    const reference = referenceFinder(world);
    for (const query of [
      'se',
      'sea',
      'seat',
      'sea',
      'sa',
      'тв',
      'тве',
      'тверь',
      'тк',
      'т',
      'тв',
      '',
    ])
      expect(everyMatch(find, query, null)).toEqual(reference(query, null));
  });

  describe('over the whole world index', () => {
    const index = WorldPlaces.fromText(
      readFileSync(path.join(__dirname, '..', '..', '..', 'place_index', 'world.places'), 'utf8'),
      'place_index/world.places',
    );
    const reference = referenceFinder(index);
    // Shared by all the lists below, so the first query of a list also follows the last one of the
    // list before, and its result must not depend on that.
    const find = otherPlacesFinder(index);
    const tver = { lat: 56.86, lon: 35.9 };
    const sydney = { lat: -33.87, lon: 151.21 };

    // Each list is typed key by key into one finder, as the search field sends it.
    it.each<[string, readonly string[], { lat: number; lon: number } | null]>([
      ['Latin, narrowing key by key', ['sa', 'san', 'sant', 'santa', 'santa c', 'santa cr'], null],
      ['Latin near a position', ['sa', 'san', 'sant', 'santa'], sydney],
      ['Cyrillic', ['то', 'тор', 'торж', 'торжок'], null],
      ['Cyrillic near a position', ['мо', 'мос', 'моск'], tver],
      ['diacritics and apostrophes', ['Şa', 'Şanl', 'Kraków', 'Pereslavl’-Zalesskiy', 'Ñuñ'], null],
      ['transliterated endings', ['Zalesskij', 'zalessky', 'Krasnaja', 'krasnaia p'], null],
      ['several words', ['new y', 'rio de', 'sankt-pe', 'los  an', 'san josé del'], null],
      ['two letters, then others', ['ko', 'kol', 'ko', 'se', 'xa', 'ёл', 'qz'], null],
      ['a key taken back', ['seat', 'sea', 'se', 'sev', 'seva'], tver],
      ['one letter, then two', ['k', 'ka', 'kaz'], null],
    ])('%s', (_, queries, position) => {
      let matches = 0;
      for (const query of queries) {
        const expected = reference(query, position);
        // The query stands first on both sides so that a failed comparison shows which key it
        // belongs to.
        expect([query, ...everyMatch(find, query, position)]).toEqual([query, ...expected]);
        matches += expected.length;
      }
      // Two searches that both find nothing would agree, so each list must yield at least one
      // match.
      expect(matches).toBeGreaterThan(0);
    });
  });
});
