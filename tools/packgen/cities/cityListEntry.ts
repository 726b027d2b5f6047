/**
 * One line of the committed city list: a GeoNames city by id with its display name, or a place
 * that GeoNames' cities500 lacks, given with its own coordinates and zone.
 */
export type CityListEntry =
  | { geoname_id: number; city: string }
  | { geoname_id: null; city: string; lat: number; lon: number; location_tzid: string };
