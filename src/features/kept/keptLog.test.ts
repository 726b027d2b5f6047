/*
 * Checks how the log of kept fasts is read from stored text, edited and written back. The tests go
 * through readKeptLog and KeptLog, whose edits return a new log, so calls are chained and the
 * starting log stays as it was. Two sample fasts, one without a way and one with, serve as input
 * and as expected result. Reading can fail at two levels: a single bad record is set aside beside
 * the good ones, while a text without a list of records is refused whole.
 */
import { KeptLog, readKeptLog, type KeptFast, type KeptLogRead } from './keptLog';

const kamada: KeptFast = { date: '2027-04-17', name: 'Kamada', tradition: 'smarta', way: null };
const mohini: KeptFast = {
  date: '2027-05-17',
  name: 'Mohini',
  tradition: 'vaishnava',
  way: 'fruit_and_milk',
};

/**
 * Unwraps a log that a test expects to be readable. An unreadable result throws with its error, so
 * the test stops at the cause and not at a later comparison.
 */
function read(text: string | null): KeptLog {
  const result = readKeptLog(text, 'kept_fasts');
  if (result.state !== 'read') throw new Error(`unreadable: ${result.error}`);
  return result.log;
}

/**
 * The records are unknown so that a test can store what a KeptFast could not hold, such as a bare
 * string or an object without a date.
 */
function stored(...records: unknown[]): string {
  return JSON.stringify({ fasts: records });
}

describe('reading the log of fasts kept', () => {
  it('reads none stored as an empty log, and what it writes as it was', () => {
    expect(read(null).fasts).toEqual([]);
    const log = KeptLog.empty.withKept(kamada).withKept(mohini);
    expect(read(log.toJson()).fasts).toEqual([kamada, mohini]);
    // A way of null is left out of the JSON, not written as null: Kamada gets three keys, Mohini
    // four. Reading takes a missing way as null, which closes the round trip.
    expect(JSON.parse(log.toJson())).toEqual({
      fasts: [
        { date: '2027-04-17', name: 'Kamada', tradition: 'smarta' },
        { date: '2027-05-17', name: 'Mohini', tradition: 'vaishnava', way: 'fruit_and_milk' },
      ],
    });
  });

  // The record of each row is stored second of three, hence fasts[1] in the errors. Fields are
  // checked in the order date, name, tradition, way, and a repeated fast is looked for only once
  // the record itself has been read.
  it.each<[string, unknown, string]>([
    [
      'no date',
      { name: 'Kamada', tradition: 'smarta' },
      'kept_fasts: fasts[1].date: missing, expected string',
    ],
    [
      'a date of no calendar',
      { ...kamada, date: '2027-02-30' },
      'kept_fasts: fasts[1].date: not a date: "2027-02-30"',
    ],
    [
      'a date-time',
      { ...kamada, date: '2027-04-17T05:50' },
      'kept_fasts: fasts[1].date: not a date: "2027-04-17T05:50"',
    ],
    ['an empty name', { ...kamada, name: '' }, 'kept_fasts: fasts[1].name: empty'],
    [
      'a number for a name',
      { ...kamada, name: 7 },
      'kept_fasts: fasts[1].name: expected string, got integer 7',
    ],
    [
      'an unknown tradition',
      { ...kamada, tradition: 'iskcon' },
      'kept_fasts: fasts[1].tradition: "iskcon" is none of smarta, vaishnava',
    ],
    [
      'an unknown way',
      { ...kamada, way: 'water only' },
      'kept_fasts: fasts[1].way: "water only" is none of without_water, with_water, fruit_and_milk, one_meal',
    ],
    [
      'a way that is no text',
      { ...kamada, way: 2 },
      'kept_fasts: fasts[1].way: expected string, got integer 2',
    ],
    [
      'a record that is no object',
      'Kamada 2027-04-17',
      'kept_fasts: fasts[1]: expected object, got string',
    ],
    [
      'a second record of the same fast',
      { ...kamada, way: 'one_meal' },
      'kept_fasts: fasts[1]: the same fast as an earlier record',
    ],
  ])('reports a record with %s, and reads the others', (_, record, error) => {
    // Good records stand on both sides, so Mohini shows that reading goes on after a failure.
    // Kamada's way is an explicit null here, which reads the same as a missing one.
    const log = read(stored({ ...kamada, way: null }, record, mohini));
    expect(log.fasts).toEqual([kamada, mohini]);
    expect(log.broken).toEqual([{ json: record, error }]);
  });

  it('writes a broken record back as it was read, in its place, through every edit', () => {
    const broken = { date: '2027-04-17', name: 'Kamada', tradition: 'iskcon', note: 'mine' };
    const log = read(stored(kamada, broken, mohini))
      .withKept({ ...kamada, way: 'with_water' })
      .withoutKept(mohini);
    // Marking Kamada again replaces the first entry, and undoing Mohini drops the last. The broken
    // record shares Kamada's date and name but is no fast to the edits, so it stays second, its
    // extra note included.
    expect(JSON.parse(log.toJson()).fasts).toEqual([
      { date: '2027-04-17', name: 'Kamada', tradition: 'smarta', way: 'with_water' },
      broken,
    ]);
    // The error is not stored with the record: the next read works it out again.
    expect(read(log.toJson()).broken).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    ['text that is no JSON', '{"fasts": [', 'kept_fasts: not JSON'],
    ['JSON that is no object', '[]', 'kept_fasts: expected object, got array'],
    ['an object without its list', '{}', 'kept_fasts: fasts: missing'],
    ['a list that is no list', '{"fasts": {}}', 'kept_fasts: fasts: not an array'],
  ])('says why %s is no log at all, keeping the text', (_, text, error) => {
    const result: KeptLogRead = readKeptLog(text, 'kept_fasts');
    expect(result).toEqual({ state: 'unreadable', text, error: expect.stringContaining(error) });
  });
});

describe('editing the log', () => {
  it('knows a fast by its date, name and tradition alone', () => {
    const log = KeptLog.empty.withKept({ ...kamada, way: 'one_meal' });
    // The fast is found although it was asked for with a way of null, and the answer carries the
    // stored way.
    expect(log.find(kamada)).toEqual({ ...kamada, way: 'one_meal' });
    expect(log.find({ ...kamada, tradition: 'vaishnava' })).toBeNull();
    expect(log.find({ ...kamada, date: '2027-04-18' })).toBeNull();
    expect(log.find({ ...kamada, name: 'Varuthini' })).toBeNull();
  });

  it('changes the way of a fast marked again in its place, and undoes only that fast', () => {
    const log = KeptLog.empty
      .withKept(kamada)
      .withKept(mohini)
      .withKept({ ...kamada, way: 'with_water' });
    expect(log.fasts).toEqual([{ ...kamada, way: 'with_water' }, mohini]);
    expect(
      log.withoutKept({ date: '2027-04-17', name: 'Kamada', tradition: 'smarta' }).fasts,
    ).toEqual([mohini]);
    // An identity that matches no entry removes nothing and raises no error.
    expect(log.withoutKept({ ...kamada, tradition: 'vaishnava' }).fasts).toHaveLength(2);
  });
});
