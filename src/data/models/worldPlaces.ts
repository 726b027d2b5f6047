import { PackDataError, PackSchemaError } from '../loadErrors';
import { isLatitude, isLongitude } from './place';

/** A place of the world index: a GeoNames populated place of at least 5,000 people. */
export interface WorldPlace {
  readonly geonameId: number;
  readonly name: string;
  /** ISO 3166-1 alpha-2. */
  readonly countryCode: string;
  readonly lat: number;
  readonly lon: number;
  readonly zone: string;
  readonly population: number;
  /** The other names the search finds it by, in Latin or Cyrillic script. */
  readonly names: readonly string[];
}

/** A country's name in the app's two languages. */
export interface CountryNames {
  readonly en: string;
  readonly ru: string;
}

/**
 * The world place index, "place_index/world.places", made by the generator at build time:
 * read when the city search first looks past the shipped cities, never at start-up.
 */
export class WorldPlaces {
  /** Largest first. */
  readonly places: readonly WorldPlace[];
  readonly countries: ReadonlyMap<string, CountryNames>;

  constructor(places: readonly WorldPlace[], countries: ReadonlyMap<string, CountryNames>) {
    this.places = places;
    this.countries = countries;
    Object.freeze(this);
  }

  /**
   * Reads the index text, checking every line: a wrong header or count, a line with another
   * number of fields, a number that does not parse or is out of range, an unknown zone line or
   * country, each fails with the file and line number in the message.
   */
  static fromText(text: string, file: string): WorldPlaces {
    const reader = new IndexReader(text, file);
    reader.readPlaces(reader.placeCount);
    return reader.result();
  }

  /**
   * As `fromText`, a slice of places at a time with `pause` awaited between slices, so that a
   * page reading the index keeps drawing its frames.
   */
  static async fromTextInSlices(
    text: string,
    file: string,
    pause: () => Promise<void>,
  ): Promise<WorldPlaces> {
    const reader = new IndexReader(text, file);
    while (reader.readPlaces(PLACES_PER_SLICE)) await pause();
    return reader.result();
  }
}

/** Places read between two pauses: a few milliseconds in Hermes, well within a frame. */
const PLACES_PER_SLICE = 500;

/** The header, zones and countries read at once; the places line by line. */
class IndexReader {
  readonly placeCount: number;
  private readonly lines: string[];
  private readonly zones: readonly string[];
  private readonly countries = new Map<string, CountryNames>();
  private readonly places: WorldPlace[] = [];
  private next: number;

  constructor(
    text: string,
    private readonly file: string,
  ) {
    const lines = text.split('\n');
    if (lines[lines.length - 1] === '') lines.pop();
    const header = fields(lines, 0, 5, file);
    if (header[0] !== MAGIC || header[1] !== String(VERSION))
      throw new PackSchemaError(
        `${file}: line 1: not a place index of version ${VERSION}: ${JSON.stringify(lines[0])}`,
      );
    const zoneCount = count(header[2]!, file, 1);
    const countryCount = count(header[3]!, file, 1);
    this.placeCount = count(header[4]!, file, 1);
    const total = 1 + zoneCount + countryCount + this.placeCount;
    if (lines.length !== total)
      throw new PackSchemaError(`${file}: expected ${total} lines, got ${lines.length}`);
    this.lines = lines;
    this.zones = lines.slice(1, 1 + zoneCount).map((_, i) => fields(lines, 1 + i, 1, file)[0]!);
    for (let i = 1 + zoneCount; i < 1 + zoneCount + countryCount; i++) {
      const [code, en, ru] = fields(lines, i, 3, file) as [string, string, string];
      this.countries.set(code, Object.freeze({ en, ru }));
    }
    this.next = 1 + zoneCount + countryCount;
  }

  /** Reads up to `limit` more places; whether any are left. */
  readPlaces(limit: number): boolean {
    const { lines, file } = this;
    const end = Math.min(lines.length, this.next + limit);
    for (let i = this.next; i < end; i++) {
      const f = fields(lines, i, 8, file);
      const line = i + 1;
      const geonameId = integer(f[0]!, file, line, 'GeoNames id');
      const lat = Number(f[3]);
      const lon = Number(f[4]);
      if (!isLatitude(lat) || f[3] === '') throw dataError(file, line, 'latitude', f[3]!);
      if (!isLongitude(lon) || f[4] === '') throw dataError(file, line, 'longitude', f[4]!);
      const zone = this.zones[integer(f[5]!, file, line, 'zone line')];
      if (zone === undefined) throw dataError(file, line, 'zone line', f[5]!);
      if (!this.countries.has(f[2]!)) throw dataError(file, line, 'country', f[2]!);
      this.places.push(
        Object.freeze({
          geonameId,
          name: f[1]!,
          countryCode: f[2]!,
          lat,
          lon,
          zone,
          population: integer(f[6]!, file, line, 'population'),
          names: f[7] === '' ? NO_NAMES : Object.freeze(f[7]!.split(';')),
        }),
      );
    }
    this.next = end;
    return end < lines.length;
  }

  result(): WorldPlaces {
    return new WorldPlaces(Object.freeze(this.places), this.countries);
  }
}

const MAGIC = 'ekadashi-places';
const VERSION = 1;
const NO_NAMES: readonly string[] = Object.freeze([]);

/** The tab-separated fields of line `index` (from 0), which must number `expected`. */
function fields(lines: readonly string[], index: number, expected: number, file: string) {
  const line = lines[index];
  const parts = line === undefined ? [] : line.split('\t');
  if (parts.length !== expected)
    throw new PackSchemaError(
      `${file}: line ${index + 1}: expected ${expected} fields, got ${parts.length}`,
    );
  if (parts.slice(0, expected === 8 ? 7 : expected).some((part) => part === ''))
    throw new PackSchemaError(`${file}: line ${index + 1}: an empty field`);
  return parts;
}

function count(text: string, file: string, line: number): number {
  return integer(text, file, line, 'count');
}

function integer(text: string, file: string, line: number, what: string): number {
  if (!/^[0-9]+$/.test(text)) throw dataError(file, line, what, text);
  return Number(text);
}

function dataError(file: string, line: number, what: string, text: string): PackDataError {
  return new PackDataError(`${file}: line ${line}: not a ${what}: ${JSON.stringify(text)}`);
}
