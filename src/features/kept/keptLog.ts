import { TRADITIONS, type Tradition } from '../../engine';
import {
  JsonObjectReader,
  JsonPath,
  asJsonObject,
  jsonObjectOfText,
  type JsonObject,
} from '../../model/jsonReader';

/** How a fast was kept, where the user said. */
export const KEPT_WAYS = ['without_water', 'with_water', 'fruit_and_milk', 'one_meal'] as const;
export type KeptWay = (typeof KEPT_WAYS)[number];

/**
 * A fast the user kept, known without its place: the fast's civil date as the place of the
 * time showed it, the Ekadashi's English name and the tradition. A change of place or tradition
 * leaves it as it is.
 */
export interface KeptFast {
  readonly date: string;
  readonly name: string;
  readonly tradition: Tradition;
  readonly way: KeptWay | null;
}

export type KeptIdentity = Pick<KeptFast, 'date' | 'name' | 'tradition'>;

/** A stored record that could not be read: kept as it was, so that it is written back untouched. */
export interface BrokenKeptRecord {
  readonly json: unknown;
  readonly error: string;
}

type Entry =
  | { readonly kind: 'fast'; readonly fast: KeptFast }
  | { readonly kind: 'broken'; readonly record: BrokenKeptRecord };

/** The stored log, record by record in stored order, the broken ones in their places. */
export class KeptLog {
  private readonly entries: readonly Entry[];

  private constructor(entries: readonly Entry[]) {
    this.entries = Object.freeze([...entries]);
    Object.freeze(this);
  }

  static readonly empty = new KeptLog([]);

  /** The stored records, each read on its own (see `readEntries`). */
  static fromRecords(records: readonly unknown[], path: JsonPath): KeptLog {
    return new KeptLog(readEntries(records, path));
  }

  get fasts(): readonly KeptFast[] {
    return this.entries.flatMap((entry) => (entry.kind === 'fast' ? [entry.fast] : []));
  }

  get broken(): readonly BrokenKeptRecord[] {
    return this.entries.flatMap((entry) => (entry.kind === 'broken' ? [entry.record] : []));
  }

  /** The record of this fast, or null. */
  find(identity: KeptIdentity): KeptFast | null {
    return this.fasts.find((fast) => sameFast(fast, identity)) ?? null;
  }

  /** The log with this fast kept the way given: a fast already kept changes its way in place. */
  withKept(fast: KeptFast): KeptLog {
    if (this.find(fast) === null) return new KeptLog([...this.entries, { kind: 'fast', fast }]);
    return new KeptLog(
      this.entries.map((entry) =>
        entry.kind === 'fast' && sameFast(entry.fast, fast) ? { kind: 'fast', fast } : entry,
      ),
    );
  }

  withoutKept(identity: KeptIdentity): KeptLog {
    return new KeptLog(
      this.entries.filter((entry) => entry.kind !== 'fast' || !sameFast(entry.fast, identity)),
    );
  }

  /** Every record as stored, a broken one as it was read. */
  toJson(): string {
    return JSON.stringify({
      fasts: this.entries.map((entry) =>
        entry.kind === 'fast' ? keptFastToJson(entry.fast) : entry.record.json,
      ),
    });
  }
}

/**
 * What the stored text holds: the log, with any record that could not be read reported
 * beside the others; or, for a text that is no log at all, why not. None stored is the
 * empty log.
 */
export type KeptLogRead =
  | { readonly state: 'read'; readonly log: KeptLog }
  | { readonly state: 'unreadable'; readonly text: string; readonly error: string };

export function readKeptLog(text: string | null, file: string): KeptLogRead {
  if (text === null) return { state: 'read', log: KeptLog.empty };
  const path = JsonPath.file(file);
  try {
    const json = jsonObjectOfText(text, path);
    const records = json['fasts'];
    if (!Array.isArray(records)) {
      throw new Error(
        `${path.key('fasts')}: ${records === undefined ? 'missing' : 'not an array'}`,
      );
    }
    return { state: 'read', log: KeptLog.fromRecords(records, path.key('fasts')) };
  } catch (error) {
    return { state: 'unreadable', text, error: (error as Error).message };
  }
}

/** The same fast: its date, name and tradition; how it was kept is no part of it. */
export function sameFast(a: KeptIdentity, b: KeptIdentity): boolean {
  return a.date === b.date && a.name === b.name && a.tradition === b.tradition;
}

/** Each record on its own: one that fails, or repeats a fast read before, is reported as broken. */
function readEntries(records: readonly unknown[], path: JsonPath): Entry[] {
  const read: KeptFast[] = [];
  return records.map((json, i): Entry => {
    const at = path.index(i);
    try {
      const fast = keptFastFromJson(asJsonObject(json, at), at);
      if (read.some((earlier) => sameFast(earlier, fast))) {
        throw new Error(`${at}: the same fast as an earlier record`);
      }
      read.push(fast);
      return { kind: 'fast', fast };
    } catch (error) {
      return { kind: 'broken', record: { json, error: (error as Error).message } };
    }
  });
}

function keptFastFromJson(json: JsonObject, path: JsonPath): KeptFast {
  const r = new JsonObjectReader(json, path);
  const date = r.string('date');
  if (!isCivilDate(date))
    throw new Error(`${path.key('date')}: not a date: ${JSON.stringify(date)}`);
  const name = r.string('name');
  if (name === '') throw new Error(`${path.key('name')}: empty`);
  const tradition = oneOf(TRADITIONS, r.string('tradition'), path.key('tradition'));
  const way = json['way'] === undefined || json['way'] === null ? null : r.string('way');
  return Object.freeze({
    date,
    name,
    tradition,
    way: way === null ? null : oneOf(KEPT_WAYS, way, path.key('way')),
  });
}

function keptFastToJson(fast: KeptFast): object {
  return {
    date: fast.date,
    name: fast.name,
    tradition: fast.tradition,
    ...(fast.way === null ? {} : { way: fast.way }),
  };
}

function oneOf<T extends string>(known: readonly T[], value: string, path: JsonPath): T {
  const found = known.find((k) => k === value);
  if (found === undefined) {
    throw new Error(`${path}: ${JSON.stringify(value)} is none of ${known.join(', ')}`);
  }
  return found;
}

/** A day of the calendar written year-month-day: 2027-04-17, not 2027-02-30 nor 2027-4-17. */
function isCivilDate(text: string): boolean {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}
