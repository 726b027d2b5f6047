import type { ManifestCity } from '../../model/manifest';
import type { AppPlace } from '../../model/place';
import type { WorldPlaces } from '../../model/worldPlaces';
import { shippedPlace } from '../../packs/shippedCities';
import { textsFor } from '../../i18n/textsFor';
import { placeName } from '../../texts/placeName';
import { positionNames, type PositionNames } from './coordinates';
import { haversineKm, nearestCity, type CityPlace } from './nearestCity';
import { indexPlace } from './otherPlaces';

/** The place nearest to a position, with its distance. */
interface NearestPlace {
  readonly place: AppPlace;
  /** The shipped city's id when the place is one, so that it is chosen as that city. */
  readonly cityId: string | null;
  readonly km: number;
}

/** Where the places to look among come from. */
export interface KnownPlaces {
  readonly cities: readonly ManifestCity[];
  /** The world index; null when it cannot be read. */
  readonly world: WorldPlaces | null;
  /** Shipped cities' Russian names, by id. */
  readonly russianNames: ReadonlyMap<string, string>;
}

/** An exact position within this distance of a place is named after it ("near Kirzhach"). */
const CLOSE_KM = 10;

/**
 * The place nearest to (lat, lon) among the shipped cities and the world index, or null when
 * there is none:
 * - an index place that is a shipped city (the same GeoNames id) is that shipped city, with
 *   its Russian name;
 * - a shipped city as near as the nearest index place wins;
 * - without the index, the shipped cities alone.
 */
export function nearestPlace(lat: number, lon: number, known: KnownPlaces): NearestPlace | null {
  const city = nearestCity(known.cities, lat, lon);
  const { world } = known;
  const other = world === null ? null : nearestRow(world, lat, lon);
  const cityKm = city === null ? Number.POSITIVE_INFINITY : distanceTo(city, lat, lon);
  if (world !== null && other !== null && other.km < cityKm) {
    const { km } = other;
    const shipped = known.cities.find((c) => c.geonameId === world.geonameIds[other.row]);
    return shipped === undefined
      ? { place: indexPlace(world.place(other.row)), cityId: null, km }
      : { place: shippedPlace(shipped, known.russianNames), cityId: shipped.id, km };
  }
  if (city === null) return null;
  return { place: shippedPlace(city, known.russianNames), cityId: city.id, km: cityKm };
}

/**
 * A position's names: after the nearest place when it is within `CLOSE_KM` ("near Kirzhach",
 * "Киржач (рядом)"), by its coordinates otherwise.
 */
export function namesNearPosition(known: KnownPlaces): (lat: number, lon: number) => PositionNames {
  return (lat, lon) => {
    const near = nearestPlace(lat, lon, known);
    if (near === null || near.km > CLOSE_KM) return positionNames(lat, lon);
    return {
      en: textsFor('en').nearPlace(placeName(near.place, 'en')),
      ru: textsFor('ru').nearPlace(placeName(near.place, 'ru')),
    };
  };
}

/** The index's row nearest to (lat, lon), as `nearestCity` finds a city. */
function nearestRow(
  world: WorldPlaces,
  lat: number,
  lon: number,
): { row: number; km: number } | null {
  let row = -1;
  let km = Number.POSITIVE_INFINITY;
  for (let at = 0; at < world.size; at++) {
    const distance = haversineKm(lat, lon, world.lats[at]!, world.lons[at]!);
    if (km > distance) {
      row = at;
      km = distance;
    }
  }
  return row === -1 ? null : { row, km };
}

function distanceTo(place: CityPlace, lat: number, lon: number): number {
  return haversineKm(lat, lon, place.lat, place.lon);
}
