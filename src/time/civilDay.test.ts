/*
 * Pins both ways of getting a day number: reading an instant on a zone's clock, and reading a
 * written date. Expected values are plain dates turned into the same count of days since
 * 1970-01-01.
 */
import { MS_PER_DAY } from '../engine/clock/instant';
import { civilDayIn, civilDayOf } from './civilDay';

const day = (date: string) => Date.parse(`${date}T00:00:00Z`) / MS_PER_DAY;

describe('civilDayIn', () => {
  it.each([
    [
      'Los Angeles at 17:00 on 31 Dec is still 31 Dec',
      '2027-01-01T01:00:00Z',
      'America/Los_Angeles',
      '2026-12-31',
    ],
    [
      'Auckland at 10:00 on 1 Jan is already 1 Jan',
      '2026-12-31T21:00:00Z',
      'Pacific/Auckland',
      '2027-01-01',
    ],
    ['New Delhi just after its midnight', '2027-04-16T18:31:00Z', 'Asia/Kolkata', '2027-04-17'],
    ['New Delhi just before its midnight', '2027-04-16T18:29:00Z', 'Asia/Kolkata', '2027-04-16'],
    ['an unknown zone reads as UTC', '2027-04-16T23:59:00Z', 'Etc/Unknown', '2027-04-16'],
  ])('%s', (_, instant, zone, date) => {
    expect(civilDayIn(Date.parse(instant), zone)).toBe(day(date));
  });
});

describe('civilDayOf', () => {
  // The time after a date has no effect, days before 1970 are negative, and 30 February gives null
  // instead of rolling over into March.
  it.each([
    ['2027-04-17', day('2027-04-17')],
    ['2027-04-17 23:59:59', day('2027-04-17')],
    ['1969-12-31', -1],
    ['n/a', null],
    ['2027-02-30', null],
  ])('%s', (text, expected) => {
    expect(civilDayOf(text)).toBe(expected);
  });
});
