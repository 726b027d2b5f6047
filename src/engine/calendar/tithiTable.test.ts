/*
 * Checks the table of known tithis against the engine itself. The shipped file must agree with a
 * fresh computation year by year, packs must draw on a table that has been set and be computed
 * outside its span, and the reader must give back what the writer wrote and refuse damaged texts.
 * The later tests compute small tables on the spot, so they do not depend on the shipped file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { computePackJson, ENGINE_VERSION, ENGINE_YEARS, type EnginePlace } from '../index';
import { finished } from '../slices';
import { ekadashiTithisInSlices } from './ekadashiTithis';
import { computedTithiTable, knownTithis, setTithiTable, tithiSpanOfYear } from './tithiTable';
import { readTithiTable, tithiTableText, TithiTableError } from './tithiTableText';

const SHIPPED = path.resolve(__dirname, '../../../assets/packs/tithis.json');

// The table is module state: left set, it would feed the tests that run afterwards.
afterEach(() => setTithiTable(null));

describe('the shipped tithi table', () => {
  it("holds exactly the instants, months and pakshas the engine computes for each year's span", () => {
    setTithiTable(readTithiTable(readFileSync(SHIPPED, 'utf8'), 'tithis.json'));
    for (let year = ENGINE_YEARS.first; year <= ENGINE_YEARS.last; year++) {
      const { from, to } = tithiSpanOfYear(year);
      // `knownTithis` gives null for a span the table does not wholly cover, so a table that stops
      // short fails here too. The numbers are compared exactly, with no tolerance for rounding.
      expect(knownTithis(from, to)).toEqual(finished(ekadashiTithisInSlices(from, to)));
    }
  });
});

describe('the engine with a known table', () => {
  const place: EnginePlace = {
    name: 'Pune',
    lat: 18.51957,
    lon: 73.85535,
    zone: 'Asia/Kolkata',
    geonameId: 1259229,
  };

  it('reads the years the table covers from it, and computes the others', () => {
    // A table of 2031 whose every month is a plain Chaitra: a pack made from it shows it.
    const table = computedTithiTable(2031, 2031);
    // Only names and flags are altered; the instants stay real, so the fasts can still be worked
    // out and the month name alone tells where they came from.
    setTithiTable({
      ...table,
      names: table.names.map(() => 'Chaitra'),
      adhika: table.adhika.map(() => false),
    });
    const months = (year: number) => {
      const { events } = JSON.parse(computePackJson(place, year, 'smarta')) as {
        events: { lunar_month: string }[];
      };
      return new Set(events.map((event) => event.lunar_month));
    };
    expect(months(2031)).toEqual(new Set(['Chaitra']));
    // The span of 2033 opens in late December 2032, long after the table's last month has ended,
    // so the real month names come back.
    expect(months(2033).size).toBeGreaterThan(10);
  });
});

describe('readTithiTable', () => {
  const table = computedTithiTable(2027, 2027);
  const text = tithiTableText(table, 2027, 2027);
  // Parses the text afresh for each case, so one case's damage cannot reach another. What `change`
  // returns is ignored, which lets an assignment, a `pop` or a `delete` serve as its whole body.
  const changed = (change: (json: Record<string, unknown>) => void) => {
    const json = JSON.parse(text) as Record<string, unknown>;
    change(json);
    return JSON.stringify(json);
  };
  // The live array inside `json`, not a copy: changing it changes the text written out.
  const row = (json: Record<string, unknown>, index: number) =>
    (json['months'] as unknown[][])[index]!;

  it('gives back the table it was written from, double for double', () => {
    expect(readTithiTable(text, 't.json')).toEqual(table);
  });

  // Each text breaks one rule and keeps those checked before it, since the reader stops at the
  // first fault. Cutting three characters takes off the closing brace and the line breaks around
  // it. The pattern for that case leaves out the rest of the message, which is the JSON parser's
  // own wording.
  it.each([
    ['a text that is not JSON', text.slice(0, -3), /^t\.json: not JSON: /],
    ['a list for the table', '[]', 't.json: expected an object'],
    [
      'another format',
      changed((json) => (json['format'] = 'ekadashi-tithis/2')),
      't.json: format: expected "ekadashi-tithis/1", got "ekadashi-tithis/2"',
    ],
    [
      'a table of another engine',
      changed((json) => (json['engine'] = '1/1.0/astronomy-engine@2.1.19')),
      `t.json: engine: expected "${ENGINE_VERSION}", got "1/1.0/astronomy-engine@2.1.19"`,
    ],
    [
      'another unit',
      changed((json) => (json['unit_ms'] = 0.001)),
      't.json: unit_ms: expected 0.0001220703125, got 0.001',
    ],
    [
      'one year',
      changed((json) => (json['years'] = [2027])),
      't.json: years: expected [first year, last year]',
    ],
    [
      'no months',
      changed((json) => (json['months'] = [])),
      't.json: months: expected a list of months',
    ],
    [
      'a month short of an instant',
      changed((json) => row(json, 1).pop()),
      't.json: months[1]: expected a list of 9 values',
    ],
    [
      'a month without a name',
      changed((json) => (row(json, 2)[0] = 'Adhika')),
      't.json: months[2][0]: not a lunar month: "Adhika"',
    ],
    [
      'an Adhika flag that is not one',
      changed((json) => (row(json, 0)[1] = 'no')),
      't.json: months[0][1]: expected true or false, got no',
    ],
    [
      'an instant that does not move on',
      changed((json) => (row(json, 3)[5] = 0)),
      't.json: months[3][5]: expected a whole number above 0, got 0',
    ],
    [
      'a step between units',
      changed((json) => (row(json, 3)[8] = 1.5)),
      't.json: months[3][8]: expected a whole number above 0, got 1.5',
    ],
    [
      'no closing new moon',
      changed((json) => delete json['end']),
      't.json: end: expected a whole number above 0, got undefined',
    ],
    [
      'years the months do not cover',
      changed((json) => (json['years'] = [2026, 2027])),
      't.json: the months do not cover the years 2026–2027',
    ],
  ])('refuses %s', (_, faulty, message) => {
    const reading = () => readTithiTable(faulty, 't.json');
    expect(reading).toThrow(TithiTableError);
    expect(reading).toThrow(message);
  });
});
