import type { Instant } from '../clock/instant';
import { ENGINE_VERSION } from '../engineVersion';
import { LUNAR_MONTH_NAMES, type LunarMonthName } from '../pack/format';
import { INSTANTS_PER_MONTH, tableSpan, tithiSpanOfYear, type TithiTable } from './tithiTable';

/**
 * The table as the app ships it ("assets/packs/tithis.json"), one lunar month a line:
 *
 *   {"format": "ekadashi-tithis/1", "engine": "2/1.0/astronomy-engine@2.1.19",
 *    "years": [2000, 2100], "unit_ms": 0.0001220703125,
 *    "months": [["Margashirsha", false, 7738…, 7417…, 6358…, 6182…, 8522…, 7745…, 7824…], …],
 *    "end": 1924…}
 *
 * A month is its name, whether it is Adhika, then seven instants: its opening new moon, and for
 * Shukla, then Krishna, the Ekadashi start, Dwadashi start and Dwadashi end; "end" is the last
 * month's closing new moon. Each instant is written as its step from the one before it (the
 * first from 1970), in units of 2^-13 ms: every instant after 1987 is a whole number of them, so
 * the whole numbers give back the engine's own doubles, not roundings of them, and the packs
 * made from the table are the packs made without it.
 */
export function tithiTableText(table: TithiTable, firstYear: number, lastYear: number): string {
  let previous = 0;
  const step = (instant: Instant) => {
    const units = instant * UNITS_PER_MS;
    const difference = units - previous;
    if (!Number.isInteger(units) || previous + difference !== units || difference <= 0)
      throw new Error(`Not an instant the table can hold after the one before: ${instant}`);
    previous = units;
    return difference;
  };
  const { names, adhika, instants } = table;
  const lines = names.map((name, index) => {
    const at = index * INSTANTS_PER_MONTH;
    const steps = Array.from(instants.subarray(at, at + INSTANTS_PER_MONTH), step);
    return JSON.stringify([name, adhika[index], ...steps]);
  });
  return [
    '{',
    `  "format": ${JSON.stringify(FORMAT)},`,
    `  "engine": ${JSON.stringify(ENGINE_VERSION)},`,
    `  "years": [${firstYear}, ${lastYear}],`,
    `  "unit_ms": ${1 / UNITS_PER_MS},`,
    '  "months": [',
    lines.map((line) => `    ${line}`).join(',\n'),
    '  ],',
    `  "end": ${step(instants[instants.length - 1]!)}`,
    '}',
    '',
  ].join('\n');
}

/**
 * The table of the text, checked throughout: the first fault found throws a `TithiTableError`
 * naming the file and where in it ("assets/packs/tithis.json: months[3][4]: …").
 */
export function readTithiTable(text: string, file: string): TithiTable {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new TithiTableError(`${file}: not JSON: ${(error as Error).message}`);
  }
  if (!isObject(json)) throw new TithiTableError(`${file}: expected an object`);
  expectValue(json, 'format', FORMAT, file);
  // A table kept from another build of the engine (a stale cached copy) is no table of this one.
  expectValue(json, 'engine', ENGINE_VERSION, file);
  expectValue(json, 'unit_ms', 1 / UNITS_PER_MS, file);
  const years = json['years'];
  if (!Array.isArray(years) || years.length !== 2 || !years.every(Number.isSafeInteger))
    throw new TithiTableError(`${file}: years: expected [first year, last year]`);
  const rows = json['months'];
  if (!Array.isArray(rows) || rows.length === 0)
    throw new TithiTableError(`${file}: months: expected a list of months`);
  // One pass by index, naming a value's place only when it is at fault: the phone reads the
  // table before the first pack it computes.
  let units = 0;
  const next = (value: unknown, row?: number, column?: number) => {
    if (!Number.isInteger(value) || (value as number) <= 0)
      throw new TithiTableError(
        `${file}: ${row === undefined ? 'end' : `months[${row}][${column}]`}: expected a whole number above 0, got ${value}`,
      );
    units += value as number;
    return units / UNITS_PER_MS;
  };
  const names: LunarMonthName[] = [];
  const adhikaFlags: boolean[] = [];
  const instants = new Float64Array(rows.length * INSTANTS_PER_MONTH + 1);
  for (let index = 0; index < rows.length; index++) {
    const row: unknown = rows[index];
    if (!Array.isArray(row) || row.length !== ROW_LENGTH)
      throw new TithiTableError(
        `${file}: months[${index}]: expected a list of ${ROW_LENGTH} values`,
      );
    const name: unknown = row[0];
    const adhika: unknown = row[1];
    if (!LUNAR_MONTH_NAMES.includes(name as LunarMonthName))
      throw new TithiTableError(
        `${file}: months[${index}][0]: not a lunar month: ${JSON.stringify(name)}`,
      );
    if (typeof adhika !== 'boolean')
      throw new TithiTableError(
        `${file}: months[${index}][1]: expected true or false, got ${adhika}`,
      );
    names.push(name as LunarMonthName);
    adhikaFlags.push(adhika);
    for (let column = 2; column < ROW_LENGTH; column++)
      instants[index * INSTANTS_PER_MONTH + column - 2] = next(row[column], index, column);
  }
  instants[instants.length - 1] = next(json['end']);
  const table: TithiTable = { names, adhika: adhikaFlags, instants };
  const span = tableSpan(table);
  const [firstYear, lastYear] = years as [number, number];
  if (span.from > tithiSpanOfYear(firstYear).from || span.to < tithiSpanOfYear(lastYear).to)
    throw new TithiTableError(
      `${file}: the months do not cover the years ${firstYear}–${lastYear}`,
    );
  return table;
}

/** A tithi table that cannot be read: the file and where in it, and what is wrong. */
export class TithiTableError extends Error {
  override readonly name = 'TithiTableError';
}

function expectValue(json: { [key: string]: unknown }, key: string, value: unknown, file: string) {
  if (json[key] !== value)
    throw new TithiTableError(
      `${file}: ${key}: expected ${JSON.stringify(value)}, got ${JSON.stringify(json[key])}`,
    );
}

function isObject(value: unknown): value is { [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const FORMAT = 'ekadashi-tithis/1';
const UNITS_PER_MS = 2 ** 13;
/** A month's name, its Adhika flag and its instants. */
const ROW_LENGTH = 2 + INSTANTS_PER_MONTH;
