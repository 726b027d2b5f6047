import type { EnginePlace } from '../src/engine';

/** The places the engine benchmark computes: none of them shipped. */
export const BENCH_YEAR = 2027;
/** A year none of the others touches, whose tithis are computed with no table at hand. */
export const TITHIS_COMPUTED_YEAR = BENCH_YEAR + 3;

export const FIRST_PLACE: EnginePlace = {
  name: 'Seattle',
  lat: 47.60621,
  lon: -122.33207,
  zone: 'America/Los_Angeles',
  geonameId: 5809844,
};

/** Then other places of the same year: its tithis are known by now. */
export const OTHER_PLACES: readonly EnginePlace[] = [
  { name: 'Tver', lat: 56.85836, lon: 35.90057, zone: 'Europe/Moscow', geonameId: 480060 },
  { name: 'Pune', lat: 18.51957, lon: 73.85535, zone: 'Asia/Kolkata', geonameId: 1259229 },
  { name: 'Perth', lat: -31.95224, lon: 115.8614, zone: 'Australia/Perth', geonameId: 2063523 },
  { name: 'Lagos', lat: 6.45407, lon: 3.39467, zone: 'Africa/Lagos', geonameId: 2332459 },
  { name: 'Denver', lat: 39.73915, lon: -104.9847, zone: 'America/Denver', geonameId: 5419384 },
  {
    name: 'Reykjavík',
    lat: 64.13548,
    lon: -21.89541,
    zone: 'Atlantic/Reykjavik',
    geonameId: 3413829,
  },
];

/** Beyond the polar circle: the sunlit latitude is sought first. */
export const POLAR_PLACE: EnginePlace = {
  name: 'Tromsø',
  lat: 69.6489,
  lon: 18.95508,
  zone: 'Europe/Oslo',
  geonameId: 3133880,
};
