import { PackDataError, PackSchemaError } from './loadErrors';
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

/** The letters of a word's start by which the index lists its places (`placesByStart`). */
export const WORD_START_LETTERS = 2;

/**
 * The world place index, "place_index/world.places", made by the generator at build time:
 * read when the city search first looks past the shipped cities, never at start-up. It is kept
 * in columns, a place being a row (its position, largest place first), so that the some 50,000
 * places make no object each; `place` makes one for a row that is shown or chosen.
 */
export class WorldPlaces {
  readonly size: number;
  readonly geonameIds: Int32Array;
  readonly lats: Float64Array;
  readonly lons: Float64Array;
  readonly populations: Int32Array;
  readonly countries: ReadonlyMap<string, CountryNames>;
  /**
   * Every row's folded names (`foldForSearch`), the row's name first, joined by ";"; each row
   * after a tab, the first too, so that every name begins after a separator.
   */
  readonly folded: string;
  /** Where each row's folded names begin in `folded`, and one past the end for the last row. */
  readonly foldedStarts: Int32Array;

  private readonly zoneRows: Uint16Array;
  private readonly zones: readonly string[];
  private readonly countryRows: Uint16Array;
  private readonly countryCodes: readonly string[];
  private readonly names: string;
  private readonly nameStarts: Int32Array;
  private readonly starts: ReadonlyMap<string, Int32Array>;

  private constructor(read: IndexColumns) {
    this.size = read.size;
    this.geonameIds = read.geonameIds;
    this.lats = read.lats;
    this.lons = read.lons;
    this.populations = read.populations;
    this.countries = read.countries;
    this.folded = read.folded.text;
    this.foldedStarts = read.folded.starts;
    this.zoneRows = read.zoneRows;
    this.zones = read.zones;
    this.countryRows = read.countryRows;
    this.countryCodes = read.countryCodes;
    this.names = read.names.text;
    this.nameStarts = read.names.starts;
    this.starts = read.starts;
    Object.freeze(this);
  }

  /**
   * Reads the index text, checking every line: a wrong header or count, a column with another
   * number of values, a value that does not parse or is out of range, a place larger than the
   * one before (the places come largest first), rows whose names and
   * folded names differ in number, a word start out of order or listing a row that is not
   * there, each fails with the file, line and column in the message.
   */
  static fromText(text: string, file: string): WorldPlaces {
    const reader = new IndexReader(text, file);
    while (reader.readNext());
    return new WorldPlaces(reader.result());
  }

  /**
   * As `fromText`, some `CHARACTERS_PER_SLICE` of the text at a time (a long column alone) with
   * `pause` awaited between them, so that a page reading the index keeps drawing its frames.
   */
  static async fromTextInSlices(
    text: string,
    file: string,
    pause: () => Promise<void>,
  ): Promise<WorldPlaces> {
    const reader = new IndexReader(text, file);
    while (reader.readNext()) await pause();
    return new WorldPlaces(reader.result());
  }

  /** The place of a row, made anew. */
  place(row: number): WorldPlace {
    const count = this.nameCount(row);
    const names: string[] = [];
    for (let k = 1; k < count; k++) names.push(this.name(row, k));
    return Object.freeze({
      geonameId: this.geonameIds[row]!,
      name: this.name(row, 0),
      countryCode: this.countryCodes[this.countryRows[row]!]!,
      lat: this.lats[row]!,
      lon: this.lons[row]!,
      zone: this.zone(row),
      population: this.populations[row]!,
      names: count === 1 ? NO_NAMES : Object.freeze(names),
    });
  }

  zone(row: number): string {
    return this.zones[this.zoneRows[row]!]!;
  }

  /** The `k`th name of a row as written, its own name being the first (0). */
  name(row: number, k: number): string {
    let at = this.nameStarts[row]!;
    for (let i = 0; i < k; i++) at = this.names.indexOf(NAME_SEPARATOR, at) + 1;
    const end = this.nameStarts[row + 1]! - 1;
    const separator = this.names.indexOf(NAME_SEPARATOR, at);
    return this.names.slice(at, separator === -1 || separator > end ? end : separator);
  }

  /** The row of a GeoNames id, or -1. */
  rowOf(geonameId: number): number {
    return this.geonameIds.indexOf(geonameId);
  }

  /**
   * The rows, in order, with a word of a folded name (its rest from its start or after a space)
   * that begins with `start`, of `WORD_START_LETTERS` letters.
   */
  placesByStart(start: string): Int32Array {
    return this.starts.get(start) ?? NO_ROWS;
  }

  private nameCount(row: number): number {
    let count = 1;
    const end = this.nameStarts[row + 1]! - 1;
    for (
      let at = this.names.indexOf(NAME_SEPARATOR, this.nameStarts[row]!);
      at !== -1 && at < end;
    ) {
      count++;
      at = this.names.indexOf(NAME_SEPARATOR, at + 1);
    }
    return count;
  }
}

const MAGIC = 'ekadashi-places';
const VERSION = 2;
const NAME_SEPARATOR = ';';
const ROW_SEPARATOR = '\t';
const NO_NAMES: readonly string[] = Object.freeze([]);
const NO_ROWS = new Int32Array(0);
/** Characters read between two pauses: a few milliseconds on a phone. */
const CHARACTERS_PER_SLICE = 200_000;
const INT32_MAX = 0x7fffffff;

/** A column of names: one string, and where each row's part begins. */
interface NameColumn {
  readonly text: string;
  readonly starts: Int32Array;
}

interface IndexColumns {
  readonly size: number;
  readonly geonameIds: Int32Array;
  readonly lats: Float64Array;
  readonly lons: Float64Array;
  readonly zoneRows: Uint16Array;
  readonly zones: readonly string[];
  readonly countryRows: Uint16Array;
  readonly countryCodes: readonly string[];
  readonly countries: ReadonlyMap<string, CountryNames>;
  readonly populations: Int32Array;
  readonly names: NameColumn;
  readonly folded: NameColumn;
  readonly starts: ReadonlyMap<string, Int32Array>;
}

/** The header, zones and countries read at once; then a column at a time, then the starts. */
class IndexReader {
  private readonly lines: string[];
  private readonly size: number;
  private readonly zones: readonly string[];
  private readonly countryCodes: readonly string[];
  private readonly countries = new Map<string, CountryNames>();
  private readonly columns: Partial<Record<keyof IndexColumns, unknown>> = {};
  /** Each reads a line or column and says how many characters it read. */
  private readonly steps: (() => number)[];
  private readonly startsLine: number;
  private readonly startLists = new Map<string, Int32Array>();
  private lastStart = '';
  /** The names of all rows, once their line is read. */
  private nameTotal = 0;

  constructor(
    text: string,
    private readonly file: string,
  ) {
    const lines = text.split('\n');
    if (lines[lines.length - 1] === '') lines.pop();
    const header = fields(lines, 0, 6, file);
    if (header[0] !== MAGIC || header[1] !== String(VERSION))
      throw new PackSchemaError(
        `${file}: line 1: not a place index of version ${VERSION}: ${JSON.stringify(lines[0])}`,
      );
    const zoneCount = count(header[2]!, file);
    const countryCount = count(header[3]!, file);
    this.size = count(header[4]!, file);
    const startCount = count(header[5]!, file);
    this.startsLine = 1 + zoneCount + countryCount + COLUMNS;
    const total = this.startsLine + startCount;
    if (lines.length !== total)
      throw new PackSchemaError(`${file}: expected ${total} lines, got ${lines.length}`);
    this.lines = lines;
    this.zones = lines
      .slice(1, 1 + zoneCount)
      .map((_, i) => ownCopy(fields(lines, 1 + i, 1, file)[0]!));
    const codes: string[] = [];
    for (let i = 1 + zoneCount; i < 1 + zoneCount + countryCount; i++) {
      const [code, en, ru] = fields(lines, i, 3, file).map(ownCopy) as [string, string, string];
      codes.push(code);
      this.countries.set(code, Object.freeze({ en, ru }));
    }
    this.countryCodes = codes;
    const at = 1 + zoneCount + countryCount;
    const c = this.columns;
    this.steps = [
      this.step(
        at,
        (i) => (c.geonameIds = new Int32Array(this.counts(i, 'GeoNames id', INT32_MAX))),
      ),
      this.step(at + 1, (i) => (c.lats = this.degrees(i, 'latitude', isLatitude))),
      this.step(at + 2, (i) => (c.lons = this.degrees(i, 'longitude', isLongitude))),
      this.step(
        at + 3,
        (i) => (c.zoneRows = new Uint16Array(this.counts(i, 'zone line', zoneCount - 1))),
      ),
      this.step(
        at + 4,
        (i) => (c.countryRows = new Uint16Array(this.counts(i, 'country line', countryCount - 1))),
      ),
      this.step(at + 5, (i) => (c.populations = this.populations(i))),
      this.step(at + 6, (i) => (c.names = this.nameColumn(i))),
      this.step(at + 7, (i) => (c.folded = this.foldedColumn(i))),
    ];
    for (let index = this.startsLine; index < total; index++)
      this.steps.push(this.step(index, (i) => this.readStart(i)));
    this.steps.reverse();
  }

  /** Reads the next slice of lines; whether any are left. */
  readNext(): boolean {
    let read = 0;
    while (read < CHARACTERS_PER_SLICE && this.steps.length > 0) read += this.steps.pop()!();
    return this.steps.length > 0;
  }

  /**
   * A step reading line `index` (from 0), given to `read` as an argument: a loop's variable
   * would be shared between the steps where `let` is `var`.
   */
  private step(index: number, read: (index: number) => void): () => number {
    return () => {
      read(index);
      return this.lines[index]!.length;
    };
  }

  result(): IndexColumns {
    const c = this.columns as Omit<
      IndexColumns,
      'size' | 'zones' | 'countryCodes' | 'countries' | 'starts'
    >;
    return {
      ...c,
      size: this.size,
      zones: this.zones,
      countryCodes: this.countryCodes,
      countries: this.countries,
      starts: this.startLists,
    };
  }

  /** A column of whole numbers from 0 to `max`. */
  private counts(index: number, what: string, max: number): number[] {
    const values = this.numbers(index, what, WHOLE_NUMBERS, WHOLE_NUMBER);
    const bad = values.findIndex((value) => value > max);
    if (bad !== -1) throw this.valueError(index, bad, what);
    return values;
  }

  /** The populations: the places come largest first. */
  private populations(index: number): Int32Array {
    const values = this.counts(index, 'population', INT32_MAX);
    const larger = values.findIndex((value, row) => row > 0 && value > values[row - 1]!);
    if (larger !== -1)
      throw this.valueError(index, larger, 'population of a place smaller than the one before');
    return new Int32Array(values);
  }

  private degrees(index: number, what: string, holds: (value: number) => boolean): Float64Array {
    const values = this.numbers(index, what, DECIMALS, DECIMAL);
    const bad = values.findIndex((value) => !holds(value));
    if (bad !== -1) throw this.valueError(index, bad, what);
    return new Float64Array(values);
  }

  /** The comma-separated numbers of line `index`, one a row, each written as `one` says. */
  private numbers(index: number, what: string, all: RegExp, one: RegExp): number[] {
    const line = this.lines[index]!;
    if (!all.test(line)) {
      const bad = line.split(',').findIndex((value) => !one.test(value));
      throw this.valueError(index, bad, what);
    }
    const values = JSON.parse(`[${line}]`) as number[];
    if (values.length !== this.size)
      throw new PackSchemaError(
        `${this.file}: line ${index + 1}: expected ${this.size} values, got ${values.length}`,
      );
    return values;
  }

  private valueError(index: number, position: number, what: string): PackDataError {
    const values = this.lines[index]!.split(',');
    const column = values.slice(0, position).join(',').length + (position === 0 ? 1 : 2);
    return new PackDataError(
      `${this.file}: line ${index + 1}, column ${column}: not a ${what}: ${JSON.stringify(values[position])}`,
    );
  }

  /** A line of names: a row's names joined by ";", the rows by tabs, no name empty. */
  private nameColumn(index: number): NameColumn {
    const names = this.rows(index);
    const empty = emptyName(names.text);
    if (empty !== -1)
      throw new PackSchemaError(`${this.file}: line ${index + 1}, column ${empty}: an empty name`);
    this.nameTotal = nameCount(names.text, this.size);
    return names;
  }

  /** The folded names: as many in all as the names, each possibly empty (a name of dashes). */
  private foldedColumn(index: number): NameColumn {
    const folded = this.rows(index);
    const got = nameCount(folded.text, this.size);
    if (got !== this.nameTotal)
      throw new PackSchemaError(
        `${this.file}: line ${index + 1}: expected ${this.nameTotal} folded names, got ${got}`,
      );
    return folded;
  }

  /**
   * The line with a tab before it, as before each next row, which also makes it a string of its
   * own (see `ownCopy`).
   */
  private rows(index: number): NameColumn {
    const text = ROW_SEPARATOR + this.lines[index]!;
    const starts = new Int32Array(this.size + 1);
    let at = 0;
    for (let row = 0; row < this.size; row++) {
      if (at === -1)
        throw new PackSchemaError(
          `${this.file}: line ${index + 1}: expected ${this.size} rows, got ${row}`,
        );
      starts[row] = at + 1;
      at = text.indexOf(ROW_SEPARATOR, at + 1);
    }
    if (at !== -1)
      throw new PackSchemaError(
        `${this.file}: line ${index + 1}, column ${at}: expected ${this.size} rows, got more`,
      );
    starts[this.size] = text.length + 1;
    return { text, starts };
  }

  /** Line `index` of the word starts: "<start>\t<first row>,<gap>,…", starts in order. */
  private readStart(index: number): void {
    const [start, list] = fields(this.lines, index, 2, this.file) as [string, string];
    if (start.length !== WORD_START_LETTERS || !(start > this.lastStart))
      throw new PackSchemaError(
        `${this.file}: line ${index + 1}, column 1: not a word start in order: ${JSON.stringify(start)}`,
      );
    const column = start.length + 2;
    if (!WHOLE_NUMBERS.test(list))
      throw new PackDataError(`${this.file}: line ${index + 1}, column ${column}: not a row list`);
    const gaps = JSON.parse(`[${list}]`) as number[];
    const rows = new Int32Array(gaps.length);
    let row = -1;
    for (let i = 0; i < gaps.length; i++) {
      row = i === 0 ? gaps[0]! : gaps[i] === 0 ? Number.NaN : row + gaps[i]!;
      if (!(row < this.size))
        throw new PackDataError(
          `${this.file}: line ${index + 1}, column ${column}: value ${i + 1} is not a gap to a next row: ${gaps[i]}`,
        );
      rows[i] = row;
    }
    this.startLists.set(start, rows);
    this.lastStart = start;
  }
}

/** The place columns: ids, latitudes, longitudes, zones, countries, populations, names, folds. */
const COLUMNS = 8;

const WHOLE_NUMBER = /^(?:0|[1-9][0-9]*)$/;
const WHOLE_NUMBERS = /^(?:0|[1-9][0-9]*)(?:,(?:0|[1-9][0-9]*))*$/;
const DECIMAL = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?$/;
const DECIMALS = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:,-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?)*$/;
/** The names of `rows` rows in a line of names: each row has one more than it has separators. */
function nameCount(names: string, rows: number): number {
  let count = rows;
  for (
    let at = names.indexOf(NAME_SEPARATOR);
    at !== -1;
    at = names.indexOf(NAME_SEPARATOR, at + 1)
  )
    count++;
  return count;
}

/**
 * Where, in a line of names with a tab before it, an empty name ends (a separator at a row's
 * start or end or next to another), as a column of the line; or -1.
 */
function emptyName(names: string): number {
  if (names.endsWith(NAME_SEPARATOR) || names.endsWith(ROW_SEPARATOR)) return names.length;
  let first = -1;
  for (const pair of [';;', ';\t', '\t;', '\t\t']) {
    const at = names.indexOf(pair);
    if (at !== -1 && (first === -1 || at < first)) first = at;
  }
  return first === -1 ? -1 : first + 1;
}

/** The tab-separated fields of line `index` (from 0), which must number `expected`. */
function fields(lines: readonly string[], index: number, expected: number, file: string) {
  const line = lines[index];
  const parts = line === undefined ? [] : line.split('\t');
  if (parts.length !== expected)
    throw new PackSchemaError(
      `${file}: line ${index + 1}: expected ${expected} fields, got ${parts.length}`,
    );
  if (parts.some((part) => part === ''))
    throw new PackSchemaError(`${file}: line ${index + 1}: an empty field`);
  return parts;
}

/**
 * A string kept after the read, as a copy of its own: an engine may keep a part cut from a
 * string as a view of the whole (V8 does from 13 characters on), and so keep all of the index
 * text for as long as the part is kept. A joined string is copied out when first read.
 */
function ownCopy(part: string): string {
  return ` ${part}`.slice(1);
}

function count(text: string, file: string): number {
  if (!WHOLE_NUMBER.test(text))
    throw new PackDataError(`${file}: line 1: not a count: ${JSON.stringify(text)}`);
  return Number(text);
}
