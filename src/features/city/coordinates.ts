import {
  coordinatesPlaceId,
  isKnownZone,
  roundCoordinate,
  type AppPlace,
} from '../../data/models/place';
import { lookupAppLocalizations } from '../../i18n/appLocalizations';

/** What the coordinates entry was given, as typed. */
export interface CoordinatesEntry {
  readonly latitude: string;
  readonly longitude: string;
  /** May be empty: the place is then named by its position. */
  readonly name: string;
  readonly zone: string;
}

/** Why an entry cannot be used; each has its own message in both languages. */
export type CoordinatesProblem =
  | 'latitudeMalformed'
  | 'latitudeOutOfRange'
  | 'longitudeMalformed'
  | 'longitudeOutOfRange'
  | 'zoneUnknown';

export type CoordinatesCheck =
  | { readonly ok: true; readonly lat: number; readonly lon: number }
  | { readonly ok: false; readonly problems: readonly CoordinatesProblem[] };

/** The names of a position in the app's two languages, for a place that has no other name. */
export interface PositionNames {
  readonly en: string;
  readonly ru: string;
}

/**
 * The position of an entry, rounded to 0.01°, or every problem it has: a latitude or
 * longitude that is not a number of degrees, one beyond ±90 or ±180, or a zone that the
 * device does not know. Nothing is saved for an entry with a problem.
 */
export function checkCoordinates(entry: CoordinatesEntry): CoordinatesCheck {
  const lat = parseDegrees(entry.latitude, 'lat');
  const lon = parseDegrees(entry.longitude, 'lon');
  const problems: CoordinatesProblem[] = [];
  if (lat === 'malformed') problems.push('latitudeMalformed');
  if (lat === 'outOfRange') problems.push('latitudeOutOfRange');
  if (lon === 'malformed') problems.push('longitudeMalformed');
  if (lon === 'outOfRange') problems.push('longitudeOutOfRange');
  if (!isKnownZone(entry.zone.trim())) problems.push('zoneUnknown');
  if (typeof lat !== 'number' || typeof lon !== 'number' || problems.length > 0)
    return { ok: false, problems };
  return { ok: true, lat: roundCoordinate(lat), lon: roundCoordinate(lon) };
}

/**
 * The place at a position (rounded to 0.01°, so nothing finer is kept) in `zone`: named
 * `name` when one is given, else by the position in each language.
 */
export function positionPlace(
  lat: number,
  lon: number,
  zone: string,
  name: string,
  positionNames: (lat: number, lon: number) => PositionNames,
): AppPlace {
  const rounded = { lat: roundCoordinate(lat), lon: roundCoordinate(lon) };
  const given = name.trim().replace(/\s+/g, ' ');
  const names = given === '' ? positionNames(rounded.lat, rounded.lon) : null;
  return Object.freeze({
    id: coordinatesPlaceId(rounded.lat, rounded.lon),
    name: names?.en ?? given,
    ...(names === null ? {} : { nameRu: names.ru }),
    ...rounded,
    zone,
    geonameId: null,
  });
}

/** A position's name in both languages, whichever is shown now: the place keeps both. */
export function positionNames(lat: number, lon: number): PositionNames {
  return {
    en: lookupAppLocalizations('en').positionName(lat, lon),
    ru: lookupAppLocalizations('ru').positionName(lat, lon),
  };
}

/**
 * Degrees as people write them: "55.75", "55,75", "-33.87", "−33.87", "33.87 S", "33.87° ю. ш.",
 * "55°45′" or "55° 45' 21\" N". A hemisphere letter must suit the axis and cannot be combined
 * with a sign; minutes and seconds stay below 60.
 */
export function parseDegrees(
  text: string,
  axis: 'lat' | 'lon',
): number | 'malformed' | 'outOfRange' {
  const match = DEGREES.exec(text.trim().replace(/\s+/g, ' '));
  if (match === null) return 'malformed';
  const [, sign, degrees, minutes, seconds, hemisphere] = match;
  const value = (part: string | undefined) =>
    part === undefined ? 0 : Number(part.replace(',', '.'));
  if (value(minutes) >= 60 || value(seconds) >= 60) return 'malformed';
  let result = value(degrees) + value(minutes) / 60 + value(seconds) / 3600;
  if (hemisphere !== undefined) {
    const side = HEMISPHERES[hemisphere.toLowerCase().replace(/[\s.]/g, '')];
    if (side === undefined || side.axis !== axis || sign !== undefined) return 'malformed';
    if (side.negative) result = -result;
  } else if (sign === '-' || sign === '−') {
    result = -result;
  }
  const limit = axis === 'lat' ? 90 : 180;
  return Math.abs(result) > limit ? 'outOfRange' : result;
}

const NUMBER = String.raw`(\d+(?:[.,]\d+)?)`;
const DEGREES = new RegExp(
  String.raw`^([+\-−])? ?${NUMBER} ?°?(?: ?${NUMBER} ?['′](?: ?${NUMBER} ?["″])?)? ?` +
    String.raw`([NSEWnsew]|[сюСЮ]\. ?ш\.?|[взВЗ]\. ?д\.?)?$`,
);

const HEMISPHERES: Readonly<Record<string, { axis: 'lat' | 'lon'; negative: boolean }>> = {
  n: { axis: 'lat', negative: false },
  s: { axis: 'lat', negative: true },
  e: { axis: 'lon', negative: false },
  w: { axis: 'lon', negative: true },
  сш: { axis: 'lat', negative: false },
  юш: { axis: 'lat', negative: true },
  вд: { axis: 'lon', negative: false },
  зд: { axis: 'lon', negative: true },
};
