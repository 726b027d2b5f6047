/** Which GeoNames places become app cities, and what they are called. */
export interface CitySelectionRules {
  minPopulationAnywhere: number;
  minPopulationNationalCapital: number;
  /** Countries whose cities are listed from a lower population, with that population. */
  regionalMinimums: readonly { countryCodes: readonly string[]; minPopulation: number }[];
  /** Feature codes of populated places that are not cities in their own right. */
  notACity: readonly string[];
  /** The fallback city when none is chosen; it heads the list. */
  firstCityGeonameId: number;
  namedPlaces: readonly NamedPlace[];
  placesWithoutGeoNames: readonly PlaceWithoutGeoNames[];
  /** English names of first-level divisions ("country.admin1" codes) that tell namesakes apart. */
  regionNames: Readonly<Record<string, string>>;
}

/** A place listed whatever its size: shown as `city`, the most populous of its country named `asciiName` in GeoNames. */
export interface NamedPlace {
  city: string;
  asciiName: string;
  countryCode: string;
}

/** A listed place that cities500 lacks, given by hand, without GeoNames id. */
export interface PlaceWithoutGeoNames {
  city: string;
  lat: number;
  lon: number;
  timezone: string;
}

export const NATIONAL_CAPITAL = 'PPLC';

export const CITY_SELECTION: CitySelectionRules = {
  minPopulationAnywhere: 1_500_000,
  minPopulationNationalCapital: 300_000,
  regionalMinimums: [
    {
      // The former Soviet states, where many of the app's Russian-speaking users live.
      countryCodes: [
        'RU',
        'UA',
        'BY',
        'KZ',
        'UZ',
        'KG',
        'TJ',
        'TM',
        'AM',
        'AZ',
        'GE',
        'MD',
        'LV',
        'LT',
        'EE',
      ],
      minPopulation: 300_000,
    },
    { countryCodes: ['IN'], minPopulation: 1_000_000 },
  ],
  // Sections of a city (whose city is listed itself), and historical, abandoned or destroyed places.
  notACity: ['PPLX', 'PPLH', 'PPLQ', 'PPLW', 'PPLCH'],
  firstCityGeonameId: 1261481, // New Delhi
  namedPlaces: [
    { city: 'Vrindavan', asciiName: 'Vrindavan', countryCode: 'IN' },
    { city: 'Mathura', asciiName: 'Mathura', countryCode: 'IN' },
    { city: 'Puri', asciiName: 'Puri', countryCode: 'IN' },
    { city: 'Tirupati', asciiName: 'Tirupati', countryCode: 'IN' },
    { city: 'Haridwar', asciiName: 'Haridwar', countryCode: 'IN' },
    { city: 'Rishikesh', asciiName: 'Rishikesh', countryCode: 'IN' },
    { city: 'Varanasi', asciiName: 'Varanasi', countryCode: 'IN' },
    { city: 'Ujjain', asciiName: 'Ujjain', countryCode: 'IN' },
    { city: 'Dwarka', asciiName: 'Dwarka', countryCode: 'IN' },
    { city: 'Udupi', asciiName: 'Udupi', countryCode: 'IN' },
    // GeoNames spells the town Ajodhya; Ayodhya is the name its pilgrims look for.
    { city: 'Ayodhya', asciiName: 'Ajodhya', countryCode: 'IN' },
    { city: 'Guruvayur', asciiName: 'Guruvayur', countryCode: 'IN' },
    { city: 'Pandharpur', asciiName: 'Pandharpur', countryCode: 'IN' },
    { city: 'Nashik', asciiName: 'Nashik', countryCode: 'IN' },
    { city: 'Kathmandu', asciiName: 'Kathmandu', countryCode: 'NP' },
    { city: 'Colombo', asciiName: 'Colombo', countryCode: 'LK' },
    { city: 'Port Louis', asciiName: 'Port Louis', countryCode: 'MU' },
    { city: 'Suva', asciiName: 'Suva', countryCode: 'FJ' },
    { city: 'Georgetown', asciiName: 'Georgetown', countryCode: 'GY' },
    { city: 'Paramaribo', asciiName: 'Paramaribo', countryCode: 'SR' },
    { city: 'Port of Spain', asciiName: 'Port of Spain', countryCode: 'TT' },
    { city: 'Durban', asciiName: 'Durban', countryCode: 'ZA' },
    { city: 'Singapore', asciiName: 'Singapore', countryCode: 'SG' },
  ],
  placesWithoutGeoNames: [
    // Mayapur, across the Ganges from Navadwip (West Bengal), is too small for cities500;
    // its position is read from a map, good to about a kilometre.
    { city: 'Mayapur', lat: 23.423, lon: 88.388, timezone: 'Asia/Kolkata' },
  ],
  regionNames: {
    'CN.01': 'Anhui',
    'CN.04': 'Jiangsu',
  },
};
