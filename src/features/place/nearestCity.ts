import type { ManifestCity } from '../../model/manifest';

/** Where a city lies, in degrees, north and east positive. */
export type CityPlace = Pick<ManifestCity, 'lat' | 'lon'>;

/**
 * The city at the smallest great-circle distance from (lat, lon), or null for an empty list.
 * On equal distances the earlier city wins; a distance that is not a number never wins.
 */
export function nearestCity<C extends CityPlace>(
  cities: readonly C[],
  lat: number,
  lon: number,
): C | null {
  let best: C | null = null;
  let bestKm = Number.POSITIVE_INFINITY;
  for (const city of cities) {
    const km = haversineKm(lat, lon, city.lat, city.lon);
    if (bestKm > km) {
      best = city;
      bestKm = km;
    }
  }
  return best;
}

/** Great-circle distance in kilometres between two points given in degrees. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const EARTH_RADIUS_KM = 6371;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}
