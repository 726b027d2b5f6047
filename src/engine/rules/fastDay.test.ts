/*
 * Checks smartaFastDay on tithis written by hand, against sunrises that a small function supplies.
 * The table takes the rule through its outcomes, with none, one or two sunrises in Ekadashi and
 * with Dwadashi holding or missing the next, and then sets a sunrise exactly on a boundary. The
 * last test keeps the tithis and changes only the sunrise function, to show that the result
 * depends on it.
 */
import { civilDateUtcMidnight, type CivilDate } from '../clock/civilDate';
import { MS_PER_HOUR, MS_PER_MINUTE, type Instant } from '../clock/instant';
import { smartaFastDay, type FastTithis } from './fastDay';

// A city on UTC whose sun rises at 06:00 every day keeps the cases readable.
const sunriseOn = (day: CivilDate): Instant => civilDateUtcMidnight(day) + 6 * MS_PER_HOUR;
/**
 * Takes times to the minute and adds the seconds and the UTC mark, so the result does not depend
 * on the zone of the machine.
 */
const at = (text: string): Instant => Date.parse(`${text}:00Z`);

/**
 * Ekadashi ends where Dwadashi starts, so the middle argument serves for both and no gap can arise
 * between them.
 */
function tithis(ekadashiStart: string, dwadashiStart: string, dwadashiEnd: string): FastTithis {
  return {
    ekadashiStart: at(ekadashiStart),
    dwadashiStart: at(dwadashiStart),
    dwadashiEnd: at(dwadashiEnd),
  };
}

describe('smartaFastDay', () => {
  // In the dwadashi_kshaya row Ekadashi holds only the sunrise of the 10th, and Dwadashi ends at
  // 05:00 on the 11th, an hour before the next one. The fast goes back to the 9th, so that Parana
  // on the 10th still finds Dwadashi, which begins at 07:00 that day. The last two rows fix the
  // half-open interval: a sunrise at its start is inside, one at its end is not.
  it.each([
    {
      label: 'Ekadashi touches no sunrise: kshaya, fast on the day it begins',
      tithis: tithis('2026-03-10T07:00', '2026-03-11T05:00', '2026-03-12T02:00'),
      expected: { fastDay: '2026-03-10', paranaDay: '2026-03-11', rule: 'kshaya' },
    },
    {
      label: 'one Ekadashi sunrise, Dwadashi at the next: fast that day',
      tithis: tithis('2026-03-10T04:00', '2026-03-11T02:00', '2026-03-12T01:00'),
      expected: { fastDay: '2026-03-10', paranaDay: '2026-03-11', rule: 'udaya' },
    },
    {
      label: 'one Ekadashi sunrise, Dwadashi touches no sunrise: fast a day earlier',
      tithis: tithis('2026-03-09T10:00', '2026-03-10T07:00', '2026-03-11T05:00'),
      expected: { fastDay: '2026-03-09', paranaDay: '2026-03-10', rule: 'dwadashi_kshaya' },
    },
    {
      label: 'two Ekadashi sunrises, Dwadashi at the third: fast on the second',
      tithis: tithis('2026-03-10T05:00', '2026-03-11T07:00', '2026-03-12T08:00'),
      expected: { fastDay: '2026-03-11', paranaDay: '2026-03-12', rule: 'udaya' },
    },
    {
      label: 'two Ekadashi sunrises, Dwadashi over before the third: fast on the first',
      tithis: tithis('2026-03-10T05:00', '2026-03-11T07:00', '2026-03-12T05:30'),
      expected: { fastDay: '2026-03-10', paranaDay: '2026-03-11', rule: 'udaya' },
    },
    {
      label: 'a sunrise at the very start of Ekadashi lies in it',
      tithis: tithis('2026-03-10T06:00', '2026-03-11T04:00', '2026-03-12T03:00'),
      expected: { fastDay: '2026-03-10', paranaDay: '2026-03-11', rule: 'udaya' },
    },
    {
      label: 'a sunrise at the very end of Ekadashi lies in Dwadashi',
      tithis: tithis('2026-03-10T07:00', '2026-03-11T06:00', '2026-03-12T03:00'),
      expected: { fastDay: '2026-03-10', paranaDay: '2026-03-11', rule: 'kshaya' },
    },
  ])('$label', ({ tithis: fastTithis, expected }) => {
    // The rule takes the civil day as an argument and does not derive it. The UTC date serves here
    // because the city is on UTC.
    const startDay = new Date(fastTithis.ekadashiStart).toISOString().slice(0, 10);
    expect(smartaFastDay(fastTithis, startDay, sunriseOn)).toEqual(expected);
  });

  it('reads the sunrises of the city, not fixed hours', () => {
    // Ekadashi from 06:30 to 05:30 next day: no sunrise in it at 06:00, the first one at 06:45.
    const fastTithis = tithis('2026-03-10T06:30', '2026-03-11T05:30', '2026-03-12T03:00');
    const lateSunriseOn = (day: CivilDate) => sunriseOn(day) + 45 * MS_PER_MINUTE;
    expect(smartaFastDay(fastTithis, '2026-03-10', sunriseOn).rule).toBe('kshaya');
    // Kshaya would give the same two days for these tithis, so the rule is the only field that
    // shows which sunrises were read. At 06:45 the 10th lies in Ekadashi and the 11th in Dwadashi.
    expect(smartaFastDay(fastTithis, '2026-03-10', lateSunriseOn)).toEqual({
      fastDay: '2026-03-10',
      paranaDay: '2026-03-11',
      rule: 'udaya',
    });
  });
});
