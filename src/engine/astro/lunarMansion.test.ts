/*
 * Checks the mansion finder against the sidereal longitude it is built on. The returned ends are
 * probed a second to either side, successive mansions are chained from one end to the next start,
 * and one full moon is compared with the star its month is named for.
 */
import { MS_PER_DAY, MS_PER_SECOND } from '../clock/instant';
import { lunarMansionAt, MANSION_DEGREES, siderealMoonLongitude } from './lunarMansion';

describe('lunarMansionAt', () => {
  it.each([
    ['2026-01-01T00:00:00Z'],
    ['2026-05-27T03:00:00Z'],
    ['2027-09-12T00:30:00Z'],
    ['2031-04-30T12:00:00Z'],
  ])('finds the mansion of %s and its ends to within a second', (text) => {
    const instant = Date.parse(text);
    const { index, start, end } = lunarMansionAt(instant);
    expect(start).toBeLessThanOrEqual(instant);
    expect(end).toBeGreaterThan(instant);
    const degrees = (at: number) => siderealMoonLongitude(at) / MANSION_DEGREES;
    // The ends are searched to a tenth of a second, so a step of a whole second lands clearly on
    // one side of the boundary.
    expect(Math.floor(degrees(start + MS_PER_SECOND))).toBe(index);
    expect(Math.floor(degrees(end - MS_PER_SECOND))).toBe(index);
    // Adding 26 steps back one mansion without going negative: index 0 gives 26, where index − 1
    // would give −1.
    expect(Math.floor(degrees(start - MS_PER_SECOND))).toBe((index + 26) % 27);
    expect(Math.floor(degrees(end + MS_PER_SECOND))).toBe((index + 1) % 27);
  });

  it('follows one mansion with the next, Revati with Ashvini included, each under 1.2 days', () => {
    let mansion = lunarMansionAt(Date.parse('2026-03-01T00:00:00Z'));
    const seen = new Set<number>();
    // 28 steps go once round the 27 mansions and repeat the first, so the wrap from 26 to 0 is
    // crossed wherever the walk starts.
    for (let step = 0; step < 28; step++) {
      const next = lunarMansionAt(mansion.end + MS_PER_SECOND);
      expect(next.index).toBe((mansion.index + 1) % 27);
      // The two instants come from searches over different brackets, so they agree within the
      // tolerance and need not be equal.
      expect(Math.abs(next.start - mansion.end)).toBeLessThan(MS_PER_SECOND);
      const days = (mansion.end - mansion.start) / MS_PER_DAY;
      expect(days).toBeGreaterThan(0.8);
      expect(days).toBeLessThan(1.2);
      seen.add(mansion.index);
      mansion = next;
    }
    expect(seen.size).toBe(27);
  });

  it('puts the full moon of Chaitra 2026 near Chitra, as the month is named', () => {
    // The Moon at a Purnima stands opposite the Sun; Chaitra's is named for Chitra (index 13),
    // and any ayanamsha off by a mansion or more would move it out of Hasta–Swati.
    const { index } = lunarMansionAt(Date.parse('2026-04-02T02:12:00Z'));
    expect([12, 13, 14]).toContain(index);
  });
});
