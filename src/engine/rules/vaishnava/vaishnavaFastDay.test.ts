/*
 * Checks each outcome of the Vaishnava fast-day rule on skies written as a few times in March
 * 2026, with a sun that keeps fixed hours. A case becomes a sky whose optional parts throw when
 * they are asked for without being given, so the table tests which data the rule reads as well as
 * the day it returns. Each result is compared whole: fast day, Parana day and reason. A last test
 * changes only the sunrise to show that arunodaya follows the place.
 */
import type { LunarMansion } from '../../astro/lunarMansion';
import type { Paksha } from '../../calendar/ekadashiNames';
import { civilDateUtcMidnight, type CivilDate } from '../../clock/civilDate';
import { MS_PER_HOUR, type Instant } from '../../clock/instant';
import {
  vaishnavaFastDay,
  type SunDays,
  type TithiSpan,
  type VaishnavaSky,
} from './vaishnavaFastDay';

// A place on UTC whose sun rises at 06:00 and sets at 18:00 every day: arunodaya is 04:24.
const sun: SunDays = {
  sunriseOn: (day: CivilDate) => civilDateUtcMidnight(day) + 6 * MS_PER_HOUR,
  sunsetOn: (day: CivilDate) => civilDateUtcMidnight(day) + 18 * MS_PER_HOUR,
};
/**
 * Takes the time to the minute and adds the seconds and the UTC mark itself, so a case must not
 * write them.
 */
const at = (text: string): Instant => Date.parse(`${text}:00Z`);

/** Times as "DDTHH:MM" of March 2026; what a case leaves out, the rule must not ask for. */
interface Case {
  /**
   * Shukla when left out, which keeps the mansion branch reachable; a case that must stay clear of
   * it says Krishna.
   */
  paksha?: Paksha;
  /**
   * The starts of Ekadashi and Dvadashi, then the end of Dvadashi. Dashami needs no entry, as it
   * ends where Ekadashi starts.
   */
  tithis: [string, string, string];
  closing?: [string, string];
  mansion?: [number, string, string];
}

/**
 * Builds a sky that is strict about laziness: the two lookups are functions, and one whose data
 * the case omits fails the test as soon as the rule calls it.
 */
function sky({ paksha = 'Shukla', tithis, closing, mansion }: Case): VaishnavaSky {
  const [ekadashiStart, dwadashiStart, dwadashiEnd] = tithis.map((t) => at(`2026-03-${t}`)) as [
    Instant,
    Instant,
    Instant,
  ];
  return {
    paksha,
    ekadashiStart,
    dwadashiStart,
    dwadashiEnd,
    closingTithi: (): TithiSpan => {
      // Cases settled earlier, from ekadashi_kshaya to vyanjuli, give no closing tithi, so
      // reaching this line means that the rule went past the branch that should have decided.
      if (!closing) throw new Error('closing tithi not expected');
      return { start: at(`2026-03-${closing[0]}`), end: at(`2026-03-${closing[1]}`) };
    },
    mansionAt: (): LunarMansion => {
      // This is how the cases labelled "the mansion is not looked up" prove it: they give no
      // mansion, and a lookup would throw before any result could be compared.
      if (!mansion) throw new Error('lunar mansion not expected');
      return {
        index: mansion[0],
        start: at(`2026-03-${mansion[1]}`),
        end: at(`2026-03-${mansion[2]}`),
      };
    },
  };
}

// A pure Ekadashi at the sunrise of the 10th, Dvadashi at the 11th's only, Purnima at one sunrise.
const PURE: Case = {
  tithis: ['10T02:00', '11T00:00', '11T22:00'],
  closing: ['13T20:00', '14T16:00'],
};

describe('vaishnavaFastDay', () => {
  // Several rows sit exactly on a boundary, since spans include their start and not their end.
  // Ekadashi from 04:24 is pure because arunodaya, also 04:24, is not before it; Dvadashi until
  // 06:00 on the 12th does not hold that day's 06:00 sunrise. Other rows meet two conditions at
  // once and so fix the order of the branches: with Ekadashi from 05:00 on the 10th to 07:00 on
  // the 11th, viddha is tested before unmilani.
  it.each<{ label: string; sky: Case; fastDay: CivilDate; reason: string }>([
    {
      label: 'a pure Ekadashi: fast on it',
      sky: { ...PURE, mansion: [0, '10T12:00', '11T12:00'] },
      fastDay: '2026-03-10',
      reason: 'suddha',
    },
    {
      label: 'no sunrise in Ekadashi: fast on the next day, Dvadashi at its sunrise',
      sky: { tithis: ['10T07:00', '11T05:00', '12T03:00'] },
      fastDay: '2026-03-11',
      reason: 'ekadashi_kshaya',
    },
    {
      label: 'an Ekadashi that ends before the sunrise of the day it begins',
      sky: { tithis: ['10T00:30', '10T05:30', '11T02:00'] },
      fastDay: '2026-03-10',
      reason: 'ekadashi_kshaya',
    },
    {
      label: 'Dashami still current at arunodaya: viddha, a day later',
      sky: { tithis: ['10T05:00', '11T03:00', '12T01:00'] },
      fastDay: '2026-03-11',
      reason: 'viddha',
    },
    {
      label: 'Dashami ending exactly at arunodaya leaves it pure',
      sky: {
        ...PURE,
        tithis: ['10T04:24', '11T02:24', '12T00:00'],
        mansion: [1, '10T12:00', '11T12:00'],
      },
      fastDay: '2026-03-10',
      reason: 'suddha',
    },
    {
      label: 'viddha comes before unmilani when both hold',
      sky: { tithis: ['10T05:00', '11T07:00', '12T08:00'] },
      fastDay: '2026-03-11',
      reason: 'viddha',
    },
    {
      label: 'Ekadashi at two sunrises: unmilani, the second day',
      sky: { tithis: ['10T02:00', '11T07:00', '12T08:00'] },
      fastDay: '2026-03-11',
      reason: 'unmilani',
    },
    {
      label: 'Dvadashi touching no sunrise: trisprisha, the day stays',
      sky: { tithis: ['10T02:00', '10T20:00', '11T05:00'] },
      fastDay: '2026-03-10',
      reason: 'trisprisha',
    },
    {
      label: 'Dvadashi at two sunrises: vyanjuli, fast on Dvadashi',
      sky: { tithis: ['10T02:00', '11T01:00', '12T07:00'] },
      fastDay: '2026-03-11',
      reason: 'vyanjuli',
    },
    {
      label: 'Dvadashi ending exactly at the next sunrise is no vyanjuli',
      sky: { ...PURE, paksha: 'Krishna', tithis: ['10T02:00', '11T01:00', '12T06:00'] },
      fastDay: '2026-03-10',
      reason: 'suddha',
    },
    {
      label: 'the Amavasya after at two sunrises: pakshavardhini',
      sky: { ...PURE, paksha: 'Krishna', closing: ['14T05:30', '15T06:30'] },
      fastDay: '2026-03-11',
      reason: 'pakshavardhini',
    },
    {
      label: 'the Purnima after at two sunrises wins over a mansion',
      sky: { ...PURE, closing: ['14T05:30', '15T06:30'] },
      fastDay: '2026-03-11',
      reason: 'pakshavardhini',
    },
    ...(
      [
        [6, 'jaya'],
        [21, 'vijaya'],
        [3, 'jayanti'],
        [7, 'papanashini'],
      ] as const
    ).map(([index, reason]) => ({
      label: `mansion ${index} from before the Dvadashi sunrise to past the next: ${reason}`,
      sky: { ...PURE, mansion: [index, '11T05:00', '12T06:30'] as [number, string, string] },
      fastDay: '2026-03-11',
      reason,
    })),
    {
      label: 'Punarvasu ending before the next sunrise: pure',
      sky: { ...PURE, mansion: [6, '11T05:00', '12T05:30'] },
      fastDay: '2026-03-10',
      reason: 'suddha',
    },
    {
      label: 'another mansion lasting the day: pure',
      sky: { ...PURE, mansion: [8, '11T05:00', '12T06:30'] },
      fastDay: '2026-03-10',
      reason: 'suddha',
    },
    {
      label: 'Dvadashi over before sunset: the mansion is not looked up',
      sky: { ...PURE, tithis: ['10T02:00', '11T00:00', '11T17:00'] },
      fastDay: '2026-03-10',
      reason: 'suddha',
    },
    {
      label: 'a Krishna Dvadashi: the mansion is not looked up',
      sky: { ...PURE, paksha: 'Krishna' },
      fastDay: '2026-03-10',
      reason: 'suddha',
    },
  ])('$label', ({ sky: fastSky, fastDay, reason }) => {
    // The rule expects the civil day on which Ekadashi begins, even when that day's sunrise comes
    // before it: for a start at 07:00 on the 10th it is still the 10th.
    const startDay = new Date(sky(fastSky).ekadashiStart).toISOString().slice(0, 10);
    const result = vaishnavaFastDay(sky(fastSky), startDay, sun);
    // The Parana day is worked out here from the expected fast day, by adding 24 hours to its UTC
    // midnight, so the rows need not repeat it.
    expect(result).toEqual({
      fastDay,
      paranaDay: new Date(civilDateUtcMidnight(fastDay) + 24 * MS_PER_HOUR)
        .toISOString()
        .slice(0, 10),
      reason,
    });
  });

  // One sky under two suns gives two different days, which a rule with a built-in arunodaya could
  // not do.
  it('reads the place’s sunrises, not fixed hours', () => {
    // Ekadashi from 05:00: after arunodaya of a 06:00 sunrise, before that of a 06:40 one.
    const fastSky = sky({
      ...PURE,
      paksha: 'Krishna',
      tithis: ['10T05:00', '11T03:00', '12T01:00'],
    });
    // Forty minutes later than the usual sun: sunrise at 06:40 and arunodaya 96 minutes before it,
    // at 05:04. The sunset can stay, as a Krishna Dvadashi returns before it is read.
    const lateSun: SunDays = {
      sunriseOn: (day) => sun.sunriseOn(day) + (2 / 3) * MS_PER_HOUR,
      sunsetOn: sun.sunsetOn,
    };
    // Arunodaya at 04:24 comes before Ekadashi's start at 05:00, so Dashami is still current.
    expect(vaishnavaFastDay(fastSky, '2026-03-10', sun).reason).toBe('viddha');
    // Arunodaya at 05:04 is four minutes into Ekadashi, so the fast stays on the 10th.
    expect(vaishnavaFastDay(fastSky, '2026-03-10', lateSun)).toEqual({
      fastDay: '2026-03-10',
      paranaDay: '2026-03-11',
      reason: 'suddha',
    });
  });
});
