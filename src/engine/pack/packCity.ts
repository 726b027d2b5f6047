import type { Place } from '../astro/sunriseSunset';

/** A city that gets packs: its display name (unique in the manifest), place and GeoNames id. */
export interface PackCity extends Place {
  geonameId: number | null;
}

/** The city's identity in the app: its GeoNames id in decimal, or its name when it has none. */
export function cityId(city: PackCity): string {
  return city.geonameId === null ? city.name : String(city.geonameId);
}

/** The pack of the city for the year, relative to the packs folder. */
export function packFileName(city: PackCity, year: number): string {
  return `${cityId(city)}/${year}.json`;
}
