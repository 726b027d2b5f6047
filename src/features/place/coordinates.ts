import { coordinatesPlaceId, isKnownZone, roundCoordinate, type AppPlace } from '../../model/place';
import { textsFor } from '../../i18n/textsFor';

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
  | 'latitudeMissing'
  | 'latitudeMalformed'
  | 'latitudeOutOfRange'
  | 'longitudeMissing'
  | 'longitudeMalformed'
  | 'longitudeOutOfRange'
  | 'zoneUnknown';

type CoordinatesCheck =
  | { readonly ok: true; readonly lat: number; readonly lon: number }
  | { readonly ok: false; readonly problems: readonly CoordinatesProblem[] };

/** The names of a position in the app's two languages, for a place that has no other name. */
export interface PositionNames {
  readonly en: string;
  readonly ru: string;
}

/**
 * The position of an entry, rounded to 0.01°, or every problem it has: a latitude or
 * longitude left blank, one that is not a number of degrees, one beyond ±90 or ±180, or a zone that the
 * device does not know. A pair in one field while the other is blank is the position (see
 * `entryPosition`). The zone is checked only once the position is good: it is filled from the
 * position, so a zone missing for a wrong position is not a second problem.
 */
export function checkCoordinates(entry: CoordinatesEntry): CoordinatesCheck {
  const { lat, lon } = entryPosition(entry);
  const problems: CoordinatesProblem[] = [];
  if (lat === 'malformed')
    problems.push(entry.latitude.trim() === '' ? 'latitudeMissing' : 'latitudeMalformed');
  if (lat === 'outOfRange') problems.push('latitudeOutOfRange');
  if (lon === 'malformed')
    problems.push(entry.longitude.trim() === '' ? 'longitudeMissing' : 'longitudeMalformed');
  if (lon === 'outOfRange') problems.push('longitudeOutOfRange');
  if (typeof lat !== 'number' || typeof lon !== 'number') return { ok: false, problems };
  if (!isKnownZone(entry.zone.trim())) return { ok: false, problems: ['zoneUnknown'] };
  return { ok: true, lat: roundCoordinate(lat), lon: roundCoordinate(lon) };
}

/**
 * The latitude and longitude an entry gives, each a number of degrees or why not:
 * - a field that reads as a pair (see `parsePair`) while the other field is blank gives both,
 *   so a pair typed or pasted into either field is the position;
 * - otherwise each field is read on its own axis.
 */
export function entryPosition(entry: Pick<CoordinatesEntry, 'latitude' | 'longitude'>): {
  lat: Degrees;
  lon: Degrees;
} {
  const pair =
    entry.longitude.trim() === ''
      ? parsePair(entry.latitude)
      : entry.latitude.trim() === ''
        ? parsePair(entry.longitude)
        : null;
  const { latitude, longitude } = pair ?? entry;
  return { lat: parseDegrees(latitude, 'lat'), lon: parseDegrees(longitude, 'lon') };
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
    en: textsFor('en').positionName(lat, lon),
    ru: textsFor('ru').positionName(lat, lon),
  };
}

/** Degrees, or why a text is not degrees of its axis. */
export type Degrees = number | 'malformed' | 'outOfRange';

/**
 * The latitude and longitude texts of a pair, as maps and phones copy one, or null when the
 * text is not a pair:
 * - a `geo:` address ("geo:55.7558,37.6173", with or without altitude, ";u=35" or "?z=10"):
 *   its first two numbers; but "geo:0,0?q=…" is a search, whose query is read instead
 *   ("geo:0,0?q=55.7558,37.6173(Red Square)" is that pair, "geo:0,0?q=Moscow" none);
 * - a text that is a single value of either axis is not a pair ("55,75" is a Russian decimal,
 *   "55 45 21" degrees, minutes and seconds);
 * - otherwise the text splits at a comma, a semicolon or blanks into a latitude and a
 *   longitude ("55.7558, 37.6173", "55,7558; 37,6173", "55°45′21″ N 37°37′2″ E"), each
 *   readable though perhaps out of range ("95, 10" is a pair whose latitude is wrong);
 * - at blanks only after a latitude that cannot go on into minutes, one ending in a fraction,
 *   a mark or a letter: "55 61 00" is 55°61′, not 55 and 61;
 * - a text that splits so in more than one way is no pair: "55,75,37" could be either.
 */
export function parsePair(text: string): { latitude: string; longitude: string } | null {
  const trimmed = text.trim();
  const address = GEO_ADDRESS.exec(trimmed);
  if (address !== null) {
    const search = GEO_SEARCH.exec(trimmed);
    return search === null
      ? { latitude: address[1]!, longitude: address[2]! }
      : parsePair(search[1]!);
  }
  if (parseDegrees(trimmed, 'lat') !== 'malformed' || parseDegrees(trimmed, 'lon') !== 'malformed')
    return null;
  const splits = [...trimmed.matchAll(PAIR_SEPARATOR)]
    .filter(
      (separator) =>
        /[,;]/.test(separator[0]) || ENDS_VALUE.test(trimmed.slice(0, separator.index)),
    )
    .map((separator) => ({
      latitude: trimmed.slice(0, separator.index),
      longitude: trimmed.slice(separator.index + separator[0].length),
    }))
    .filter(
      (split) =>
        parseDegrees(split.latitude, 'lat') !== 'malformed' &&
        parseDegrees(split.longitude, 'lon') !== 'malformed',
    );
  return splits.length === 1 ? splits[0]! : null;
}

/**
 * Degrees as people write them, case by case:
 * - a decimal number, with a point or a comma: "55.75", "55,75";
 * - or degrees, minutes and seconds, parted by their marks or by blanks: "55°45′", "55 45 21",
 *   "55° 45' 21\"", with the marks phones type too (’ and ” for ′ and ″, º for °, '' for ″);
 *   only the last of them may have a fraction, and minutes and seconds stay below 60;
 * - a sign before the number ("-33.87", "−33.87", "+10"), or a hemisphere letter before or
 *   after it ("33.87 S", "S 33.87", "33,87° ю. ш."), never both, nor a letter on each side;
 *   the Russian letters in any case, with or without periods and blanks ("С. Ш.", "в.д", "зд");
 * - a hemisphere must suit the axis, and the value lies within ±90 (latitude) or ±180.
 */
function parseDegrees(text: string, axis: 'lat' | 'lon'): Degrees {
  const normal = normalized(text);
  const leading = LEADING_HEMISPHERE.exec(normal);
  const trailing = TRAILING_HEMISPHERE.exec(normal);
  if (leading !== null && trailing !== null) return 'malformed';
  const hemisphere = leading ?? trailing;
  const body =
    leading !== null
      ? normal.slice(leading[0].length)
      : trailing !== null
        ? normal.slice(0, trailing.index)
        : normal;
  const match = DEGREES.exec(body);
  if (match === null) return 'malformed';
  const [, sign, ...parts] = match;
  const given = parts.filter((part): part is string => part !== undefined);
  if (given.slice(0, -1).some((part) => /[.,]/.test(part))) return 'malformed';
  const [degrees = 0, minutes = 0, seconds = 0] = given.map((part) =>
    Number(part.replace(',', '.')),
  );
  if (minutes >= 60 || seconds >= 60) return 'malformed';
  let result = degrees + minutes / 60 + seconds / 3600;
  if (hemisphere !== null) {
    const side = HEMISPHERES[hemisphere[1]!.replace(/[\s.]/g, '')];
    if (side === undefined || side.axis !== axis || sign !== undefined) return 'malformed';
    if (side.negative) result = -result;
  } else if (sign === '-' || sign === '−') {
    result = -result;
  }
  const limit = axis === 'lat' ? 90 : 180;
  return Math.abs(result) > limit ? 'outOfRange' : result;
}

/** Lower case, one kind of each mark, single blanks and none before a mark. */
function normalized(text: string): string {
  return text
    .toLowerCase()
    .replace(/[º˚]/g, '°')
    .replace(/(?:['’‘ʹ′]){2}/g, '″')
    .replace(/['’‘ʹ]/g, '′')
    .replace(/["”“ʺ]/g, '″')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/ (?=[°′″])/g, '');
}

const NUMBER = String.raw`(\d+(?:[.,]\d+)?)`;
/** A number, then optionally minutes and seconds, each parted from the one before by its mark or a blank. */
const DEGREES = new RegExp(
  String.raw`^([+\-−])? ?${NUMBER}(?:°|(?:° ?| )${NUMBER}(?:′|(?:′ ?| )${NUMBER}″?)?)?$`,
);
const HEMISPHERE = String.raw`(n|s|e|w|[сю]\.? ?ш\.?|[вз]\.? ?д\.?)`;
const LEADING_HEMISPHERE = new RegExp(String.raw`^${HEMISPHERE} ?(?=[\d+\-−])`);
const TRAILING_HEMISPHERE = new RegExp(String.raw` ?${HEMISPHERE}$`);
const GEO_ADDRESS = /^geo:(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)(?:,-?\d+(?:\.\d+)?)?(?:[;?].*)?$/i;
const GEO_SEARCH = /^geo:0,0\?(?:.*&)?q=([^&(]*)/i;
const PAIR_SEPARATOR = /\s*[,;]\s*|\s+/g;
/** A value that no minutes can follow: a fraction, a mark or a hemisphere letter last. */
const ENDS_VALUE = /(?:[.,]\d+|\D)$/;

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
