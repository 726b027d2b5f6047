/*
 * Checks the close-call search against the fast-day rule it wraps, on hand-made skies whose tithi
 * or mansion boundaries lie seconds or minutes from a sunrise, arunodaya or sunset. A case is
 * turned into a sky of instants, and the rule and the search then both run on that sky under the
 * same fixed sun. The first table expects a margin and the other fast day, the second expects
 * null. All times are in March 2026 and UTC, so a margin can be worked out by hand from the case.
 */
import type { LunarMansion } from '../../astro/lunarMansion';
import type { Paksha } from '../../calendar/ekadashiNames';
import { civilDateUtcMidnight, type CivilDate } from '../../clock/civilDate';
import { MS_PER_HOUR, MS_PER_SECOND, type Instant } from '../../clock/instant';
import { vaishnavaCloseCall } from './vaishnavaCloseCall';
import { vaishnavaFastDay, type SunDays, type VaishnavaSky } from './vaishnavaFastDay';

// As in the rule's own tests: sunrise 06:00:00, sunset 18:00:00, arunodaya 04:24:00, all UTC.
const sun: SunDays = {
  sunriseOn: (day: CivilDate) => civilDateUtcMidnight(day) + 6 * MS_PER_HOUR,
  sunsetOn: (day: CivilDate) => civilDateUtcMidnight(day) + 18 * MS_PER_HOUR,
};
/**
 * Takes the day and the time down to the second, as in "10T04:24:40", because the margins under
 * test come down to seconds.
 */
const at = (text: string): Instant => Date.parse(`2026-03-${text}Z`);

interface Case {
  paksha: Paksha;
  /**
   * In order: the start of Ekadashi (and so the end of Dashami), the start of Dvadashi, and its
   * end. Neighbouring tithis share a boundary, so the spans leave no gap.
   */
  tithis: [string, string, string];
  closing: [string, string];
  /** One mansion, whatever the instant asked about: enough for the sunrises these cases reach. */
  mansion?: [number, string, string];
}

/**
 * The default mansion has index 0, which names no Mahadvadashi, and it covers the sunrise of the
 * 11th, so a case that leaves the mansion out is not decided by it.
 */
function sky({
  paksha,
  tithis,
  closing,
  mansion = [0, '10T12:00:00', '11T12:00:00'],
}: Case): VaishnavaSky {
  const [ekadashiStart, dwadashiStart, dwadashiEnd] = tithis.map(at) as [Instant, Instant, Instant];
  return {
    paksha,
    ekadashiStart,
    dwadashiStart,
    dwadashiEnd,
    closingTithi: () => ({ start: at(closing[0]), end: at(closing[1]) }),
    // The search moves the mansion by asking at a shifted instant, so this must answer on either
    // side of the given span and not only inside it. The span is half-open: at its exact end the
    // next index already holds.
    mansionAt: (instant): LunarMansion => {
      const [index, start, end] = mansion;
      // Before the given mansion, the one before it; after it, the next.
      if (instant < at(start))
        return { index: index - 1, start: at(start) - 86_400_000, end: at(start) };
      if (instant >= at(end))
        return { index: index + 1, start: at(end), end: at(end) + 86_400_000 };
      return { index, start: at(start), end: at(end) };
    },
  };
}

/**
 * Runs the unshifted rule and the search on one sky. The start day is the UTC date of Ekadashi's
 * start, which is also the civil day because the place is on UTC.
 */
function search(fastCase: Case) {
  const fastSky = sky(fastCase);
  const startDay = new Date(fastSky.ekadashiStart).toISOString().slice(0, 10);
  return {
    fastDay: vaishnavaFastDay(fastSky, startDay, sun),
    found: vaishnavaCloseCall(fastSky, startDay, sun),
  };
}

/**
 * Holds the sunrise of the 14th alone. Both ends lie at least two hours from any solar instant,
 * far beyond the search's limit, so this tithi adds no crossing of its own.
 */
const ONE_SUNRISE: [string, string] = ['13T20:00:00', '14T16:00:00'];

describe('vaishnavaCloseCall', () => {
  // The margin is the distance to the crossing, not to the probe one millisecond beyond it. In the
  // first case Ekadashi starts at 04:24:40 and arunodaya is 04:24:00: a shift of -40,001 ms puts
  // the start at 04:23:59.999, the fast moves from the 11th to the 10th, and 40,000 ms is
  // reported.
  it.each<{ label: string; sky: Case; reason: string; expected: object }>([
    {
      label: 'Dashami ends 40 s after arunodaya: earlier, the Ekadashi is pure',
      sky: {
        paksha: 'Krishna',
        tithis: ['10T04:24:40', '11T02:00:00', '12T00:00:00'],
        closing: ONE_SUNRISE,
      },
      reason: 'viddha',
      expected: { marginMs: 40 * MS_PER_SECOND, otherFastDay: '2026-03-10' },
    },
    {
      label: 'Ekadashi ends 12 s after the second sunrise: earlier, it holds one',
      sky: {
        paksha: 'Krishna',
        tithis: ['10T02:00:00', '11T06:00:12', '12T04:00:00'],
        closing: ONE_SUNRISE,
      },
      reason: 'unmilani',
      expected: { marginMs: 12 * MS_PER_SECOND, otherFastDay: '2026-03-10' },
    },
    {
      label: 'Dvadashi ends 20 s before the next sunrise: later, it holds two',
      sky: {
        paksha: 'Krishna',
        tithis: ['10T02:00:00', '11T01:00:00', '12T05:59:40'],
        closing: ONE_SUNRISE,
      },
      reason: 'suddha',
      expected: { marginMs: 20 * MS_PER_SECOND, otherFastDay: '2026-03-11' },
    },
    {
      label: 'Amavasya ends 25 s after its second sunrise: earlier, it holds one',
      sky: {
        paksha: 'Krishna',
        tithis: ['10T02:00:00', '11T00:00:00', '11T22:00:00'],
        closing: ['14T05:00:00', '15T06:00:25'],
      },
      reason: 'pakshavardhini',
      expected: { marginMs: 25 * MS_PER_SECOND, otherFastDay: '2026-03-10' },
    },
    {
      label: 'Punarvasu ends 30 s after the sunrise after Dvadashi: earlier, no Jaya',
      sky: {
        paksha: 'Shukla',
        tithis: ['10T02:00:00', '11T00:00:00', '11T22:00:00'],
        closing: ONE_SUNRISE,
        mansion: [6, '11T03:00:00', '12T06:00:30'],
      },
      reason: 'jaya',
      expected: { marginMs: 30 * MS_PER_SECOND, otherFastDay: '2026-03-10' },
    },
    {
      label: 'Dvadashi ends 50 s before sunset with Punarvasu all day: later, Jaya',
      sky: {
        paksha: 'Shukla',
        tithis: ['10T02:00:00', '11T00:00:00', '11T17:59:10'],
        closing: ONE_SUNRISE,
        mansion: [6, '11T03:00:00', '12T08:00:00'],
      },
      reason: 'suddha',
      expected: { marginMs: 50 * MS_PER_SECOND, otherFastDay: '2026-03-11' },
    },
    {
      // The first crossing (viddha into pure) leaves the day, as Dvadashi then holds two
      // sunrises; only the second, Dvadashi leaving the next sunrise, moves it.
      label: 'a crossing that moves nothing, then one the rule reads only after it',
      sky: {
        paksha: 'Krishna',
        tithis: ['10T04:25:00', '11T02:00:00', '12T06:02:00'],
        closing: ONE_SUNRISE,
      },
      reason: 'viddha',
      expected: { marginMs: 2 * 60 * MS_PER_SECOND, otherFastDay: '2026-03-10' },
    },
  ])('$label', ({ sky: fastCase, reason, expected }) => {
    const { fastDay, found } = search(fastCase);
    // The reason pins the branch that decided the unshifted day; the margin alone would not show
    // that the case starts where its label says.
    expect(fastDay.reason).toBe(reason);
    expect(found).toEqual(expected);
  });

  // In the first case a shift of -10,001 ms turns viddha into unmilani, but both fast on the 11th
  // and no other crossing is in reach. The second lies 181 s from its crossing, just past the
  // three minutes. In the third the rule returns before asking for a mansion, so the search has no
  // mansion boundary to move, though one ends 5 s after a sunrise.
  it.each<{ label: string; sky: Case }>([
    {
      label:
        'Dashami ends 10 s after arunodaya, but Ekadashi holds two sunrises: the same day either way',
      sky: {
        paksha: 'Krishna',
        tithis: ['10T04:24:10', '11T08:00:00', '12T09:00:00'],
        closing: ONE_SUNRISE,
      },
    },
    {
      label: 'the nearest crossing is 3 min 1 s away',
      sky: {
        paksha: 'Krishna',
        tithis: ['10T04:27:01', '11T02:00:00', '12T00:00:00'],
        closing: ONE_SUNRISE,
      },
    },
    {
      label: 'a Krishna Dvadashi with a mansion ending at a sunrise: mansions do not count',
      sky: {
        paksha: 'Krishna',
        tithis: ['10T02:00:00', '11T00:00:00', '11T22:00:00'],
        closing: ONE_SUNRISE,
        mansion: [6, '11T03:00:00', '12T06:00:05'],
      },
    },
  ])('none: $label', ({ sky: fastCase }) => {
    expect(search(fastCase).found).toBeNull();
  });
});
