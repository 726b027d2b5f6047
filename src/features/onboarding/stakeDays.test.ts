import { stakeDays } from './stakeDays';

// Kamada Ekadashi 2027 in New Delhi: the fast is on the 17th, its sunrise at 05:50 there.
const FAST = '2027-04-17';
const DELHI = 'Asia/Kolkata';
const delhiTime = (local: string) => Date.parse(`${local}+05:30`);

describe('stakeDays', () => {
  it.each([
    ['09:50 on the 16th, 20 hours before sunrise', '2027-04-16T09:50:00', 1],
    ['23:59 on the 16th', '2027-04-16T23:59:00', 1],
    ['00:00 on the 17th, past the city midnight', '2027-04-17T00:00:00', 0],
    ['noon on the 17th, the fast under way', '2027-04-17T12:00:00', 0],
    ['00:10 on the 15th, 53 hours before sunrise', '2027-04-15T00:10:00', 2],
    ['23:50 on the 14th', '2027-04-14T23:50:00', 3],
    ['the morning after, at the Parana', '2027-04-18T06:30:00', 0],
    ['three hundred years before', '1727-04-16T05:30:00', 99_999],
  ])('in New Delhi at %s (%s there): %p days', (_, now, days) => {
    expect(stakeDays(FAST, delhiTime(now), DELHI)).toBe(days);
  });

  it("counts on the city's clock, not the device's or UTC", () => {
    // 20:00 on the 16th in New York is already the 17th in New Delhi (05:30), and still the
    // 16th in Los Angeles.
    const now = Date.parse('2027-04-17T00:00:00Z');
    expect(stakeDays(FAST, now, DELHI)).toBe(0);
    expect(stakeDays(FAST, now, 'America/Los_Angeles')).toBe(1);
  });
});
