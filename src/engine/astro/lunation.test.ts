/*
 * Tests the search for elongation crossings and the list of new moons built on it. New moons are
 * held against published times, while tithi boundaries are held against the elongation function
 * itself, a second before and after.
 */
import { MS_PER_DAY, MS_PER_SECOND } from '../clock/instant';
import { elongation } from './longitudes';
import { elongationCrossing, newMoonsCovering } from './lunation';

describe('lunations', () => {
  it.each([
    // Published new moons (USNO, to the minute; apparent conjunctions fall within a minute of them).
    ['2026-05-16T20:01Z'],
    ['2026-06-15T02:54Z'],
    ['2027-08-02T10:05Z'],
    ['2029-04-13T21:40Z'],
  ])('finds the new moon of %s', (published) => {
    // The guess is put 1.5 days late, still inside the 2.5 days searched on each side, so the
    // search has to move away from it to pass.
    const newMoon = elongationCrossing(0, Date.parse(published) + 1.5 * MS_PER_DAY);
    expect(Math.abs(newMoon - Date.parse(published))).toBeLessThan(90 * MS_PER_SECOND);
  });

  it.each([120, 132, 144, 300, 312, 324])(
    'places the %i° tithi boundary within a second',
    (degrees) => {
      // Takes the Moon's lead as growing evenly: 120° is a third of 29.5 days, about 9.8 days
      // after the new moon.
      const guess = Date.parse('2026-05-16T20:01Z') + (degrees / 360) * 29.5 * MS_PER_DAY;
      const crossing = elongationCrossing(degrees, guess);
      // None of the targets is 0°, so the elongation does not wrap here and plain comparisons
      // hold.
      expect(elongation(crossing - MS_PER_SECOND)).toBeLessThan(degrees);
      expect(elongation(crossing + MS_PER_SECOND)).toBeGreaterThan(degrees);
    },
  );

  it('lists consecutive new moons around the span', () => {
    const from = Date.parse('2026-01-01T00:00Z');
    const to = Date.parse('2027-01-01T00:00Z');
    const newMoons = newMoonsCovering(from, to);
    // The first two and last two entries pin both ends: one new moon at or before the span, one at
    // or after it, and no extras.
    expect(newMoons[0]).toBeLessThanOrEqual(from);
    expect(newMoons[1]).toBeGreaterThan(from);
    expect(newMoons.at(-1)).toBeGreaterThanOrEqual(to);
    expect(newMoons.at(-2)).toBeLessThan(to);
    for (let i = 1; i < newMoons.length; i++) {
      const days = ((newMoons[i] as number) - (newMoons[i - 1] as number)) / MS_PER_DAY;
      expect(days).toBeGreaterThan(29.2);
      expect(days).toBeLessThan(29.9);
    }
  });
});
