/*
 * Checks the count of fasts kept in a row and the grouping of the log by year. The run tests share
 * four consecutive New Delhi fasts, build a log from the dates marked and ask for the run at a
 * given instant. What varies is which fasts are marked and whether the latest one's day has begun
 * or its Parana has closed.
 */
import { JsonPath } from '../../model/jsonReader';
import { EkadashiEvent } from '../../model/pack';
import { kamadaJson } from '../../test/packFixtures';
import { KeptLog, type KeptFast } from './keptLog';
import { currentRun, keptByYear } from './keptSummary';

/** A New Delhi fast on `date` (sunrise 05:50), its Parana on the next day from 06:00 to 08:10. */
function fastOn(date: string, name: string): EkadashiEvent {
  // Adding a day's milliseconds to midnight UTC gives the next date whatever the machine's time
  // zone: 2027-04-17 becomes 2027-04-18.
  const next = new Date(Date.parse(`${date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  return EkadashiEvent.fromJson(
    kamadaJson(
      {
        name,
        fast_civil_date_local: date,
        fast_sunrise_instant_utc: `${date}T00:20:00Z`,
        fast_sunrise_local: `${date} 05:50:00`,
      },
      {
        civil_date_local: next,
        start_instant_utc: `${next}T00:30:00Z`,
        start_local: `${next} 06:00:00`,
        end_instant_utc: `${next}T02:40:00Z`,
        end_local: `${next} 08:10:00`,
      },
    ),
    JsonPath.file('test'),
  );
}

/**
 * The order must be oldest first, because currentRun reverses the list to count back from the
 * latest fast.
 */
const events = [
  fastOn('2027-03-04', 'Vijaya'),
  fastOn('2027-03-19', 'Amalaki'),
  fastOn('2027-04-02', 'Papamochani'),
  fastOn('2027-04-17', 'Kamada'),
];
const ZONE = 'Asia/Kolkata';

/**
 * The name is taken from the event, since a record matches only if date, name and tradition all
 * agree. The dates must be among the events above.
 */
function logOf(...dates: string[]): KeptLog {
  return dates.reduce((log, date) => {
    const event = events.find((e) => e.fastCivilDateLocal === date)!;
    return log.withKept({ date, name: event.name, tradition: 'smarta', way: null });
  }, KeptLog.empty);
}

describe('the current run of fasts kept', () => {
  // The Parana rows sit on either side of its close. At 02:39:59 UTC on 18 April the unmarked
  // Kamada is left out, and the two fasts before it count: 2. At 02:40:00 it counts as missed, and
  // the run is 0.
  it.each<[string, string[], string, number]>([
    ['every fast come kept', ['2027-03-04', '2027-03-19', '2027-04-02'], '2027-04-10T12:00:00Z', 3],
    ['a fast missed before the last two', ['2027-03-19', '2027-04-02'], '2027-04-10T12:00:00Z', 2],
    [
      'the last fast missed, its Parana closed',
      ['2027-03-04', '2027-03-19'],
      '2027-04-10T12:00:00Z',
      0,
    ],
    // 17 April begins in New Delhi at 18:30 UTC on the 16th.
    ["today's fast not marked yet", ['2027-03-19', '2027-04-02'], '2027-04-16T19:00:00Z', 2],
    ['its Parana still open', ['2027-03-19', '2027-04-02'], '2027-04-18T02:39:59Z', 2],
    ['its Parana closed', ['2027-03-19', '2027-04-02'], '2027-04-18T02:40:00Z', 0],
    ["today's fast marked", ['2027-03-19', '2027-04-02', '2027-04-17'], '2027-04-16T19:00:00Z', 3],
    [
      'a fast marked ahead of its day is not counted',
      ['2027-04-02', '2027-04-17'],
      '2027-04-16T18:29:59Z',
      1,
    ],
    ['no fast come yet', [], '2027-03-01T00:00:00Z', 0],
  ])('%s', (_, kept, now, run) => {
    expect(currentRun(events, logOf(...kept), 'smarta', ZONE, Date.parse(now))).toBe(run);
  });

  it("counts only the tradition's own records", () => {
    const log = logOf('2027-03-19', '2027-04-02');
    // The dates and names match, but the records are of the other tradition. By 10 April the
    // Parana of the latest fast has closed, so the run is 0.
    expect(currentRun(events, log, 'vaishnava', ZONE, Date.parse('2027-04-10T12:00:00Z'))).toBe(0);
  });
});

describe('the log by year', () => {
  it('puts the latest year and the latest fast first, whatever the order of marking', () => {
    const fast = (date: string, name: string, tradition: KeptFast['tradition'] = 'smarta') => ({
      date,
      name,
      tradition,
      way: null,
    });
    const years = keptByYear([
      fast('2026-12-20', 'Saphala'),
      fast('2027-04-17', 'Kamada'),
      fast('2027-01-14', 'Shattila', 'vaishnava'),
      fast('2027-01-14', 'Pausha Putrada'),
    ]);
    // Two fasts share 14 January 2027. The name breaks the tie, so Pausha Putrada comes before
    // Shattila although it was given after it.
    expect(years.map((y) => [y.year, y.fasts.map((f) => f.name)])).toEqual([
      [2027, ['Kamada', 'Pausha Putrada', 'Shattila']],
      [2026, ['Saphala']],
    ]);
  });
});
