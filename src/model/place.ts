import { PackDataError, PackSchemaError } from './loadErrors';
import { JsonObjectReader, JsonPath, jsonObjectOfText, type JsonObject } from './jsonReader';
import type { ManifestCity } from './manifest';

/**
 * A place whose calendar the app shows: a shipped city, a place of the world index, or a
 * position given as coordinates. Its `id` is its identity in the preferences, the detail
 * page's address, the calendar export and the reminders.
 */
export interface AppPlace {
  /**
   * A shipped city's id as the manifest has it (its GeoNames id in decimal), "gn:<GeoNames
   * id>" for a place of the world index, "geo:<lat>,<lon>" (two decimals) for coordinates.
   */
  readonly id: string;
  readonly name: string;
  /** The Russian name, where one is known. */
  readonly nameRu?: string;
  readonly lat: number;
  readonly lon: number;
  /** IANA time zone of the place's wall clock. */
  readonly zone: string;
  readonly geonameId: number | null;
  /** ISO 3166-1 alpha-2, where known. */
  readonly countryCode?: string;
}

/** What an id says a place is; a shipped city's id is anything that is neither of the others. */
type PlaceIdentity =
  | { readonly kind: 'shipped'; readonly id: string }
  | { readonly kind: 'index'; readonly geonameId: number }
  | { readonly kind: 'coordinates'; readonly lat: number; readonly lon: number };

/** A shipped city as a place: same id, name, position and zone, and its Russian name if any. */
export function placeOfCity(city: ManifestCity, nameRu?: string): AppPlace {
  return Object.freeze({
    id: city.id,
    name: city.city,
    ...(nameRu === undefined ? {} : { nameRu }),
    lat: city.lat,
    lon: city.lon,
    zone: city.locationTzid,
    geonameId: city.geonameId,
  });
}

/** The id of the world index's place with this GeoNames id. */
export function indexPlaceId(geonameId: number): string {
  return `${INDEX_PREFIX}${geonameId}`;
}

/**
 * The id of a position, rounded to 0.01° (about a kilometre): two readings of the same spot
 * give the same id, and no finer position is kept.
 */
export function coordinatesPlaceId(lat: number, lon: number): string {
  return `${COORDINATES_PREFIX}${coordinateText(lat)},${coordinateText(lon)}`;
}

/** A degree value rounded to 0.01°, as places keep it. */
export function roundCoordinate(degrees: number): number {
  const rounded = Math.round(degrees * 100) / 100;
  return rounded === 0 ? 0 : rounded;
}

/** A latitude in degrees, north positive. */
export function isLatitude(degrees: number): boolean {
  return Number.isFinite(degrees) && degrees >= -90 && degrees <= 90;
}

/** A longitude in degrees, east positive. */
export function isLongitude(degrees: number): boolean {
  return Number.isFinite(degrees) && degrees >= -180 && degrees <= 180;
}

/** Whether the device's time-zone database knows `zone` by this IANA name. */
export function isKnownZone(zone: string): boolean {
  if (zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** What `id` names; null for a "gn:" or "geo:" id that is not well formed. */
export function placeIdentity(id: string): PlaceIdentity | null {
  if (id.startsWith(INDEX_PREFIX)) {
    const digits = id.slice(INDEX_PREFIX.length);
    if (!/^[1-9][0-9]*$/.test(digits)) return null;
    const geonameId = Number(digits);
    return Number.isSafeInteger(geonameId) ? { kind: 'index', geonameId } : null;
  }
  if (id.startsWith(COORDINATES_PREFIX)) {
    const match = COORDINATES_ID.exec(id.slice(COORDINATES_PREFIX.length));
    if (match === null) return null;
    const lat = Number(match[1]);
    const lon = Number(match[2]);
    if (!isLatitude(lat) || !isLongitude(lon) || coordinatesPlaceId(lat, lon) !== id) return null;
    return { kind: 'coordinates', lat, lon };
  }
  return { kind: 'shipped', id };
}

/**
 * The id as one part of a web address or an identifier of the calendar export: letters,
 * digits and "-_.!~*'()" as they are, anything else percent-encoded, so "geo:55.76,37.62"
 * becomes "geo%3A55.76%2C37.62". Distinct ids stay distinct; a shipped city's decimal id is
 * unchanged.
 */
export function placeIdToken(id: string): string {
  return encodeURIComponent(id);
}

/** The stored record of a chosen place that is not shipped, as `placeFromJson` reads it. */
export function placeToJson(place: AppPlace): string {
  return JSON.stringify({
    id: place.id,
    name: place.name,
    ...(place.nameRu === undefined ? {} : { name_ru: place.nameRu }),
    lat: place.lat,
    lon: place.lon,
    zone: place.zone,
    geoname_id: place.geonameId,
    ...(place.countryCode === undefined ? {} : { country_code: place.countryCode }),
  });
}

/**
 * Reads a stored place record. Fails with `PackDataError` for text that is not JSON or a
 * value out of its range, with `PackSchemaError` for a missing or mistyped member, and when
 * the id does not agree with the record: "gn:" ids with `geoname_id`, "geo:" ids with the
 * position; a shipped city's id is never stored this way.
 */
export function placeFromJson(text: string, file: string): AppPlace {
  const path = JsonPath.file(file);
  return readPlace(jsonObjectOfText(text, path), path);
}

const INDEX_PREFIX = 'gn:';
const COORDINATES_PREFIX = 'geo:';
const COORDINATES_ID = /^(-?[0-9]{1,3}\.[0-9]{2}),(-?[0-9]{1,3}\.[0-9]{2})$/;

function coordinateText(degrees: number): string {
  return roundCoordinate(degrees).toFixed(2);
}

function readPlace(json: JsonObject, path: JsonPath): AppPlace {
  const r = new JsonObjectReader(json, path);
  const id = r.string('id');
  const name = r.string('name');
  const nameRu = optionalString(r, json, 'name_ru');
  const lat = r.number('lat');
  const lon = r.number('lon');
  const zone = r.string('zone');
  const geonameId = r.optionalInteger('geoname_id');
  const countryCode = optionalString(r, json, 'country_code');
  if (name.trim() === '') throw new PackDataError(`${path.key('name')}: empty`);
  if (!isLatitude(lat)) throw new PackDataError(`${path.key('lat')}: out of range: ${lat}`);
  if (!isLongitude(lon)) throw new PackDataError(`${path.key('lon')}: out of range: ${lon}`);
  if (!isKnownZone(zone))
    throw new PackDataError(`${path.key('zone')}: not a known time zone: ${JSON.stringify(zone)}`);
  const identity = placeIdentity(id);
  if (identity === null || identity.kind === 'shipped')
    throw new PackSchemaError(`${path.key('id')}: not a place id: ${JSON.stringify(id)}`);
  if (identity.kind === 'index' && identity.geonameId !== geonameId)
    throw new PackSchemaError(`${path.key('geoname_id')}: ${geonameId} does not match id ${id}`);
  if (identity.kind === 'coordinates' && coordinatesPlaceId(lat, lon) !== id)
    throw new PackSchemaError(`${path}: position ${lat},${lon} does not match id ${id}`);
  return Object.freeze({
    id,
    name,
    ...(nameRu === undefined ? {} : { nameRu }),
    lat,
    lon,
    zone,
    geonameId,
    ...(countryCode === undefined ? {} : { countryCode }),
  });
}

/** A text member that may be left out; present, it must be a text. */
function optionalString(r: JsonObjectReader, json: JsonObject, key: string): string | undefined {
  return json[key] === undefined ? undefined : r.string(key);
}
