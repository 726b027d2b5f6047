/*
 * Runs closeCall with the real Smarta rule on invented tithis, in a city where each sunrise falls
 * at 06:00 UTC. A helper turns three clock texts into a set of tithis, finds the unshifted fast
 * day and hands closeCall the same rule to call again on shifted copies. The first table holds
 * boundaries near enough to a sunrise to move the fast, the second those that must give null, and
 * a single case checks that the search goes on past a crossing that changes nothing. The rounding
 * of the margin is tested apart, on plain millisecond counts.
 */
import { addDays, civilDateUtcMidnight, type CivilDate } from '../clock/civilDate';
import { MS_PER_HOUR, MS_PER_SECOND, type Instant } from '../clock/instant';
import { closeCall, marginMinutes } from './closeCall';
import { smartaFastDay, type FastTithis } from './fastDay';

// A city on UTC whose sun rises at 06:00:00 every day, as in the fast-day rule's own tests.
const sunriseOn = (day: CivilDate): Instant => civilDateUtcMidnight(day) + 6 * MS_PER_HOUR;
/**
 * The Z makes the text UTC. Without it a date and time with no offset is read in the zone of the
 * machine running the tests, and the boundaries would slide away from the 06:00 UTC sunrises.
 */
const at = (text: string): Instant => Date.parse(`${text}Z`);
/**
 * The first ten characters of the ISO text are the UTC date, which is the civil day here only
 * because the city keeps UTC.
 */
const dayOf = (instant: Instant): CivilDate => new Date(instant).toISOString().slice(0, 10);
/**
 * The start day is worked out again from whatever tithis come in, so a shifted copy gets its own.
 * Only the day is returned: a shift that changes the rule but keeps the day looks like no change
 * to closeCall.
 */
const fastDayOf = (tithis: FastTithis) =>
  smartaFastDay(tithis, dayOf(tithis.ekadashiStart), sunriseOn).fastDay;

/**
 * The second time is both the end of Ekadashi and the start of Dwadashi, so three texts fix two
 * adjoining tithis.
 */
function search(ekadashiStart: string, dwadashiStart: string, dwadashiEnd: string) {
  const tithis = {
    ekadashiStart: at(ekadashiStart),
    dwadashiStart: at(dwadashiStart),
    dwadashiEnd: at(dwadashiEnd),
  };
  const startDay = dayOf(tithis.ekadashiStart);
  // The rule looks for Ekadashi at the sunrises of the start day and the two days after it, then
  // for Dwadashi at the sunrise following the last one held. That can be the third day after the
  // start, so offsets 0 to 3 cover each sunrise it can read.
  const compared = [0, 1, 2, 3].map((offset) => sunriseOn(addDays(startDay, offset)));
  return { fastDay: fastDayOf(tithis), found: closeCall(tithis, fastDayOf, compared) };
}

describe('closeCall', () => {
  // In the first row Ekadashi holds the sunrises of the 10th and 11th and Dwadashi that of the
  // 12th, so the fast is on the 11th. The crossing lies at −12 s; the probe goes 1 ms further and
  // ends Ekadashi at 05:59:59.999, which leaves it the 10th alone and moves the fast there.
  it.each([
    {
      label: 'Ekadashi ends 12 s after the second of its sunrises: earlier, the first day',
      tithis: ['2026-03-10T04:00:00', '2026-03-11T06:00:12', '2026-03-12T07:00:00'],
      fastDay: '2026-03-11',
      expected: { marginMs: 12 * MS_PER_SECOND, otherFastDay: '2026-03-10' },
    },
    {
      label: 'Ekadashi ends 40 s before a sunrise: later, it holds two and the second day',
      tithis: ['2026-03-10T04:00:00', '2026-03-11T05:59:20', '2026-03-12T07:00:00'],
      fastDay: '2026-03-10',
      expected: { marginMs: 40 * MS_PER_SECOND, otherFastDay: '2026-03-11' },
    },
    {
      label: 'Dwadashi ends 12 s after the following sunrise: earlier, it touches none',
      tithis: ['2026-03-09T10:00:00', '2026-03-10T07:00:00', '2026-03-11T06:00:12'],
      fastDay: '2026-03-10',
      expected: { marginMs: 12 * MS_PER_SECOND, otherFastDay: '2026-03-09' },
    },
    {
      label: 'Dwadashi ends 2 min 30 s before the following sunrise: later, it holds it',
      tithis: ['2026-03-09T10:00:00', '2026-03-10T07:00:00', '2026-03-11T05:57:30'],
      fastDay: '2026-03-09',
      expected: { marginMs: 150 * MS_PER_SECOND, otherFastDay: '2026-03-10' },
    },
    {
      label: 'Dwadashi ends 20 s after the sunrise after two Ekadashi sunrises: earlier, the first',
      tithis: ['2026-03-10T05:00:00', '2026-03-11T07:00:00', '2026-03-12T06:00:20'],
      fastDay: '2026-03-11',
      expected: { marginMs: 20 * MS_PER_SECOND, otherFastDay: '2026-03-10' },
    },
    {
      // Only tithis far shorter than the real ones can make the start decide.
      label: 'a short Ekadashi begins 12 s before the sunrise it alone holds: later, kshaya',
      tithis: ['2026-03-10T05:59:48', '2026-03-10T20:00:00', '2026-03-11T05:00:00'],
      fastDay: '2026-03-09',
      expected: { marginMs: 12 * MS_PER_SECOND, otherFastDay: '2026-03-10' },
    },
    {
      label: 'a boundary exactly on a sunrise, the day moving on the earlier side',
      tithis: ['2026-03-10T04:00:00', '2026-03-11T06:00:00', '2026-03-12T07:00:00'],
      fastDay: '2026-03-10',
      expected: { marginMs: 0, otherFastDay: '2026-03-11' },
    },
  ])('$label', ({ tithis: [start, end, dwadashiEnd], fastDay, expected }) => {
    const result = search(start!, end!, dwadashiEnd!);
    expect(result.fastDay).toBe(fastDay);
    // The margin is the distance to the sunrise itself, without the extra millisecond of the
    // probe, so it can be compared exactly.
    expect(result.found).toEqual(expected);
  });

  // The first three rows do have a crossing within the limit, but the day read past it is the
  // same. The last is 181 s from its sunrise, beyond the 180 s searched, and so is never probed.
  it.each([
    {
      label: 'Ekadashi begins half a second after sunrise: kshaya or udaya, the same day',
      tithis: ['2026-03-10T06:00:00.5', '2026-03-11T04:00:00', '2026-03-12T02:00:00'],
    },
    {
      label: 'Ekadashi begins 10 s before the first of two sunrises: the second day either way',
      tithis: ['2026-03-10T05:59:50', '2026-03-11T07:00:00', '2026-03-12T08:00:00'],
    },
    {
      label: 'Ekadashi ends at a sunrise but Dwadashi misses the next: the same day either way',
      tithis: ['2026-03-09T10:00:00', '2026-03-10T06:00:05', '2026-03-11T05:00:00'],
    },
    {
      label: 'the nearest sunrise is 3 min 1 s from a boundary that would decide',
      tithis: ['2026-03-10T04:00:00', '2026-03-11T06:03:01', '2026-03-12T07:00:00'],
    },
  ])('none: $label', ({ tithis: [start, end, dwadashiEnd] }) => {
    expect(search(start!, end!, dwadashiEnd!).found).toBeNull();
  });

  it('passes a nearer crossing that moves nothing for a farther one that does', () => {
    // The start 1 min before a sunrise decides nothing; the end 3 min after the next one does.
    const { found } = search('2026-03-10T05:59:00', '2026-03-11T06:03:00', '2026-03-12T07:00:00');
    // Three minutes is exactly the limit, which the search includes. Shifting later by just over 1
    // min drops the sunrise of the 10th but keeps the fast on the 11th; shifting earlier by just
    // over 3 min drops that of the 11th and gives the 10th.
    expect(found).toEqual({ marginMs: 3 * 60 * MS_PER_SECOND, otherFastDay: '2026-03-10' });
  });
});

describe('marginMinutes', () => {
  // A tenth of a minute is 6,000 ms, so 6,001 ms already counts as two tenths and 15,000 ms, two
  // and a half, as three. The floor of one tenth is what turns 0 ms into 0.1.
  it.each([
    [0, 0.1],
    [500, 0.1],
    [6_000, 0.1],
    [6_001, 0.2],
    [12_000, 0.2],
    [15_000, 0.3],
    [150_000, 2.5],
    [180_000, 3],
  ])('%d ms is %d min, rounded up to a tenth and never 0', (ms, minutes) => {
    expect(marginMinutes(ms)).toBe(minutes);
  });
});
