/*
 * Runs the selection on a small made-up set of places, with each threshold, exclusion and name
 * clash represented, and then checks the committed list against the real GeoNames data. The
 * made-up places and rules are shared by the cases, so adding a place changes the expected order
 * and names.
 */
import { readCityList } from './cityListFile';
import { selectCities } from './citySelection';
import { readGeoNames, type GeoNamesPlace } from './geonames';
import { CITY_SELECTION, type CitySelectionRules } from './selectionRules';

/**
 * Round limits that the places below meet exactly or miss by one.
 */
const RULES: CitySelectionRules = {
  minPopulationAnywhere: 1_500_000,
  minPopulationNationalCapital: 300_000,
  regionalMinimums: [
    { countryCodes: ['KZ', 'RU'], minPopulation: 300_000 },
    { countryCodes: ['IN'], minPopulation: 1_000_000 },
  ],
  notACity: ['PPLX'],
  firstCityGeonameId: 1261481,
  namedPlaces: [{ city: 'Vrindavan', asciiName: 'Vrindavan', countryCode: 'IN' }],
  placesWithoutGeoNames: [{ city: 'Mayapur', lat: 23.423, lon: 88.388, timezone: 'Asia/Kolkata' }],
  regionNames: { 'CN.01': 'Anhui', 'CN.04': 'Jiangsu' },
};

/**
 * Gives each place its own id; the selection keys places by id, so a repeated one would make two
 * places collapse into one.
 */
let nextId = 1;
/**
 * `extra` is spread last and wins over the defaults. Overriding `name` alone leaves `asciiName` as
 * given, as the accented Vrindāvan needs.
 */
function place(
  name: string,
  countryCode: string,
  population: number,
  extra: Partial<GeoNamesPlace> = {},
): GeoNamesPlace {
  return {
    geonameId: nextId++,
    name,
    asciiName: name,
    alternateNames: [],
    lat: 0,
    lon: 0,
    featureCode: 'PPL',
    countryCode,
    admin1Code: '00',
    population,
    timezone: 'UTC',
    ...extra,
  };
}

/**
 * Amritsar sits exactly on India's 1,000,000 and is in, Mysore is one below and out. Lyon has
 * 520,000 but no regional minimum, and Navi Mumbai is large enough but has an excluded feature
 * code.
 */
const PLACES: GeoNamesPlace[] = [
  place('Zagreb', 'HR', 700_000, { featureCode: 'PPLC' }),
  place('Lyon', 'FR', 520_000),
  place('Karaganda', 'KZ', 450_000),
  place('Tver', 'RU', 299_999),
  place('Lucknow', 'IN', 2_500_000),
  place('Amritsar', 'IN', 1_000_000),
  place('Mysore', 'IN', 999_999),
  place('Navi Mumbai', 'IN', 2_600_000, { featureCode: 'PPLX' }),
  place('New Delhi', 'IN', 317_797, { geonameId: 1261481, featureCode: 'PPLC' }),
  place('Suzhou', 'CN', 6_700_000, { admin1Code: '04' }),
  place('Suzhou', 'CN', 1_600_000, { admin1Code: '01' }),
  place('Hyderabad', 'IN', 6_800_000),
  place('Hyderabad', 'PK', 1_500_000),
  place('Vrindavan', 'IN', 60_000, { name: 'Vrindāvan' }),
  place('Vrindavan', 'IN', 700),
  place('Ürümqi', 'CN', 3_000_000),
];

describe('selectCities', () => {
  const selected = selectCities(PLACES, RULES).map((entry) => entry.city);

  it('puts the fallback city first and the rest in alphabetical order', () => {
    expect(selected).toEqual([
      'New Delhi',
      'Amritsar',
      'Hyderabad, India',
      'Hyderabad, Pakistan',
      'Karaganda',
      'Lucknow',
      'Mayapur',
      'Suzhou, Anhui',
      'Suzhou, Jiangsu',
      'Ürümqi',
      'Vrindavan',
      'Zagreb',
    ]);
  });

  it.each(['Lyon', 'Tver', 'Mysore', 'Navi Mumbai'])('leaves out %s', (name) => {
    expect(selected).not.toContain(name);
  });

  // Two places match "Vrindavan" in IN, with 60,000 and 700 people; both are below the minimums,
  // so only the naming rule brings one in.
  it('takes the most populous place of a named place, under the name asked for', () => {
    const vrindavan = selectCities(PLACES, RULES).find((entry) => entry.city === 'Vrindavan');
    expect(vrindavan?.geoname_id).toBe(PLACES.find((p) => p.name === 'Vrindāvan')?.geonameId);
  });

  it('gives a place without GeoNames id its own position and zone', () => {
    expect(selectCities(PLACES, RULES).find((entry) => entry.city === 'Mayapur')).toEqual({
      geoname_id: null,
      city: 'Mayapur',
      lat: 23.423,
      lon: 88.388,
      location_tzid: 'Asia/Kolkata',
    });
  });

  it('fails on namesakes in one country without a region name', () => {
    // The second Lucknow passes India's minimum, so both need a region. The first one, with the
    // default region code 00, is reached first and gives the error its `IN.00`.
    const places = [...PLACES, place('Lucknow', 'IN', 1_200_000, { admin1Code: '36' })];
    expect(() => selectCities(places, RULES)).toThrow(
      'No region name for IN.00 to tell apart the cities named "Lucknow"',
    );
  });

  it('fails on a named place that GeoNames does not have', () => {
    // Mayapur is listed among the places without GeoNames id, but that does not satisfy a named
    // place, which must match a GeoNames row.
    const rules = {
      ...RULES,
      namedPlaces: [{ city: 'Mayapur', asciiName: 'Mayapur', countryCode: 'IN' }],
    };
    expect(() => selectCities(PLACES, rules)).toThrow(
      'No GeoNames place "Mayapur" in IN for Mayapur',
    );
  });
});

describe('the committed city list', () => {
  // Fails when the rules or the installed GeoNames data change without the list being regenerated.
  it('is what the selection makes of GeoNames (npm run packs:cities)', () => {
    expect(readCityList()).toEqual(selectCities(readGeoNames(), CITY_SELECTION));
  });
});
