import { stakeDays } from './stakeDays';

const SUNRISE = Date.parse('2027-04-17T00:20:00Z');
const HOUR = 60 * 60 * 1000;

describe('stakeDays', () => {
  it.each([
    ['30 hours ahead', 1, SUNRISE - 30 * HOUR],
    ['20 hours ahead', 0, SUNRISE - 20 * HOUR],
    ['exactly a day ahead', 1, SUNRISE - 24 * HOUR],
    ['a millisecond short of a day', 0, SUNRISE - 24 * HOUR + 1],
    ['49 hours ahead', 2, SUNRISE - 49 * HOUR],
    ['at the sunrise itself', 0, SUNRISE],
    ['5 hours after a passed sunrise', 0, SUNRISE + 5 * HOUR],
    ['30 hours after a passed sunrise', 0, SUNRISE + 30 * HOUR],
    ['three hundred years ahead', 99_999, SUNRISE - 300 * 365 * 24 * HOUR],
  ])('%s: %p days', (_, days, now) => {
    expect(stakeDays(SUNRISE, now)).toBe(days);
  });
});
