import { searchNames } from '../cities/searchNames';
import type { GeoNamesPlace } from '../cities/geonames';

/** First line of the index file, with the format's version. */
export const PLACE_INDEX_MAGIC = 'ekadashi-places';
export const PLACE_INDEX_VERSION = 1;

/** The index holds the places of at least this many people. */
export const PLACE_INDEX_MIN_POPULATION = 5000;

/** A country's shown name in the app's two languages. */
export interface CountryNames {
  readonly en: string;
  readonly ru: string;
}

/**
 * The world place index, as tab-separated text (no field holds a tab or a line break):
 *
 *     ekadashi-places  1  <zone count>  <country count>  <place count>
 *     <IANA zone>                                    one line per zone, in code order
 *     <ISO code>  <English name>  <Russian name>     one line per country, in code order
 *     <GeoNames id>  <name>  <country code>  <lat>  <lon>  <zone line>  <population>  <names>
 *
 * Places come largest first (then by id), the zone as its position in the zone lines, the
 * other search names joined by ";". Every place of `places` with `PLACE_INDEX_MIN_POPULATION`
 * people or more is in it; the same input always gives the same text.
 */
export function placeIndexText(
  places: readonly GeoNamesPlace[],
  countryNames: (code: string) => CountryNames,
): string {
  const kept = places
    .filter((place) => place.population >= PLACE_INDEX_MIN_POPULATION)
    .sort((a, b) => b.population - a.population || a.geonameId - b.geonameId);
  const zones = [...new Set(kept.map((place) => place.timezone))].sort();
  const countries = [...new Set(kept.map((place) => place.countryCode))].sort();
  const zoneLine = new Map(zones.map((zone, i) => [zone, i]));
  const noOtherShownNames: ReadonlySet<string> = new Set();
  const lines = [
    [PLACE_INDEX_MAGIC, PLACE_INDEX_VERSION, zones.length, countries.length, kept.length].join(
      '\t',
    ),
    ...zones.map((zone) => field(zone, 'zone')),
    ...countries.map((code) => {
      const names = countryNames(code);
      return [field(code, 'country code'), field(names.en, code), field(names.ru, code)].join('\t');
    }),
    ...kept.map((place) => {
      const at = `place ${place.geonameId}`;
      const names = searchNames(place.name, place, noOtherShownNames, {
        keepLongerRussianForms: true,
      }).map((name) => field(name.replace(/\s+/g, ' '), at));
      if (names.some((name) => name.includes(NAME_SEPARATOR)))
        throw new Error(`${at}: a name holds "${NAME_SEPARATOR}"`);
      return [
        place.geonameId,
        field(place.name, at),
        field(place.countryCode, at),
        coordinate(place.lat, at),
        coordinate(place.lon, at),
        zoneLine.get(place.timezone),
        place.population,
        names.join(NAME_SEPARATOR),
      ].join('\t');
    }),
  ];
  return `${lines.join('\n')}\n`;
}

const NAME_SEPARATOR = ';';

/** A text field: never empty, no tab or line break, no space around it. */
function field(text: string, at: string): string {
  if (text === '' || /[\t\n\r]/.test(text) || text.trim() !== text)
    throw new Error(`${at}: cannot be written as a field: ${JSON.stringify(text)}`);
  return text;
}

function coordinate(degrees: number, at: string): string {
  if (!Number.isFinite(degrees)) throw new Error(`${at}: not a coordinate: ${degrees}`);
  return String(degrees);
}
