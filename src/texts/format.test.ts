/*
 * Pins the exact strings that the date, time and countdown formatters give, mostly as tables of
 * input and expected text. The functions that take a DateFormat are run on the same input with the
 * English and the Russian one, so a change to either language's pattern, month names or units
 * shows up here. The two bare time functions take text alone and need no language. Inputs that
 * cannot be formatted have their rows too, since these functions hand back the text or part of it
 * rather than throw.
 */
import { englishDates } from '../i18n/languages/en/dates';
import { russianDates } from '../i18n/languages/ru/dates';
import { fmtCountdown, fmtDate, fmtDateTime, fmtTime, fmtTimeWithSeconds } from './format';
import { MS_PER_SECOND, MS_PER_MINUTE, MS_PER_HOUR, MS_PER_DAY } from '../engine/clock/instant';

describe('fmtDate', () => {
  // The last two rows carry a time of day, after a blank and after a "T": both separators are
  // accepted and the time leaves no trace in the result.
  it.each([
    ['2026-01-07', 'Wed, 7 Jan 2026', 'ср, 7 янв. 2026'],
    ['2024-02-29', 'Thu, 29 Feb 2024', 'чт, 29 фев. 2024'],
    ['2025-12-31', 'Wed, 31 Dec 2025', 'ср, 31 дек. 2025'],
    ['2026-05-10', 'Sun, 10 May 2026', 'вс, 10 мая 2026'],
    ['2027-04-17', 'Sat, 17 Apr 2027', 'сб, 17 апр. 2027'],
    ['2027-09-03', 'Fri, 3 Sep 2027', 'пт, 3 сент. 2027'],
    ['2026-01-07 06:58:12', 'Wed, 7 Jan 2026', 'ср, 7 янв. 2026'],
    ['2026-01-07T23:59', 'Wed, 7 Jan 2026', 'ср, 7 янв. 2026'],
  ])('%s is %s, in Russian dates %s', (text, english, russian) => {
    expect(fmtDate(englishDates, text)).toBe(english);
    expect(fmtDate(russianDates, text)).toBe(russian);
  });

  // Each offset lies at the far edge of the zones, so converting to almost any device zone would
  // change the day.
  it.each([
    ['2026-01-07T00:30:00+14:00', 'Wed, 7 Jan 2026'],
    ['2026-01-07T23:30:00-12:00', 'Wed, 7 Jan 2026'],
    ['2026-01-07T23:30:00Z', 'Wed, 7 Jan 2026'],
  ])('shows %s on its written day, not in the device zone', (text, expected) => {
    // Were the offset kept, a device on UTC would read the first row as 10:30 on 6 Jan and the
    // second as 11:30 on 8 Jan.
    expect(fmtDate(englishDates, text)).toBe(expected);
  });

  // A text can look like a date and still fail: 30 February and month 13 do not exist, and "6:5"
  // lacks the two-digit hour and minute, which makes the whole text invalid although its date part
  // is good.
  it.each(['n/a', '', '2026-02-30', '2026-13-01', '2026-01-07 6:5', '7 Jan 2026'])(
    'returns %j unchanged',
    (text) => {
      expect(fmtDate(englishDates, text)).toBe(text);
      expect(fmtDate(russianDates, text)).toBe(text);
    },
  );
});

describe('fmtTime', () => {
  // Fields are cut out of the text, not parsed, so "6:5" is not padded and "0658", having no
  // colon, comes back whole. The last row splits into three pieces at its blanks, so the date is
  // not removed: cutting at the colons then leaves "2026-01-07 06" and "58 +05".
  it.each([
    ['2026-01-07 06:58:12', '06:58'],
    ['2026-01-07 06:58', '06:58'],
    ['06:58:12', '06:58'],
    ['06:58:12.345', '06:58'],
    ['2026-01-07', '2026-01-07'],
    ['2026-01-07 6:5', '6:5'],
    ['2026-01-07 0658', '0658'],
    ['2026-01-07 06:58 +05:30', '2026-01-07 06:58 +05'],
  ])('%j is %j', (text, expected) => {
    expect(fmtTime(text)).toBe(expected);
  });
});

describe('fmtTimeWithSeconds', () => {
  // A fraction is cut off, not rounded: "43.5" gives 43. A time without seconds stays at hours and
  // minutes; no ":00" is added.
  it.each([
    ['2026-07-25 08:40:40', '08:40:40'],
    ['08:40:43.5', '08:40:43'],
    ['2026-07-25 08:40', '08:40'],
    ['2026-07-25', '2026-07-25'],
  ])('%j is %j', (text, expected) => {
    expect(fmtTimeWithSeconds(text)).toBe(expected);
  });
});

describe('fmtDateTime', () => {
  // The day and the time are handled apart, so a first piece that is no date, such as "n/a" or 30
  // February, is kept as written while the time after it is still shown.
  it.each([
    ['2026-01-07 06:58:12', '7 Jan, 06:58', '7 янв., 06:58'],
    ['2025-12-31 23:59', '31 Dec, 23:59', '31 дек., 23:59'],
    ['2024-02-29 00:00:00', '29 Feb, 00:00', '29 фев., 00:00'],
    ['2027-05-01 04:10', '1 May, 04:10', '1 мая, 04:10'],
    ['n/a 06:58', 'n/a, 06:58', 'n/a, 06:58'],
    ['2026-02-30 06:58', '2026-02-30, 06:58', '2026-02-30, 06:58'],
  ])('%j is %j, in Russian dates %j', (text, english, russian) => {
    expect(fmtDateTime(englishDates, text)).toBe(english);
    expect(fmtDateTime(russianDates, text)).toBe(russian);
  });

  // A tithi that begins in one month and year and ends in the next.
  it('gives both ends of a range across months and years their own month', () => {
    const range = (dates: typeof englishDates) =>
      ['2026-12-31 21:14:05', '2027-01-01 19:02:44'].map((end) => fmtDateTime(dates, end));
    expect(range(englishDates)).toEqual(['31 Dec, 21:14', '1 Jan, 19:02']);
    expect(range(russianDates)).toEqual(['31 дек., 21:14', '1 янв., 19:02']);
  });

  // Exactly one blank must part date from time. The offset row has two, and the "T" form has none,
  // so neither is touched.
  it.each(['2026-01-07', '2026-01-07 06:58 +05:30', '2026-01-07T06:58', ''])(
    'returns %j unchanged',
    (text) => {
      expect(fmtDateTime(englishDates, text)).toBe(text);
      expect(fmtDateTime(russianDates, text)).toBe(text);
    },
  );
});

describe('fmtCountdown', () => {
  // Units are truncated, never rounded up: 59.999 s still reads 59s. Three units show from the
  // first that counts, so from one day on the seconds drop out, as in 1d 4h 54m with 30 s left
  // over, and zero units inside the three are kept.
  it.each([
    [0, '0m 0s', '0 мин 0 с'],
    [59 * MS_PER_SECOND + 999, '0m 59s', '0 мин 59 с'],
    [59 * MS_PER_MINUTE + 59 * MS_PER_SECOND, '59m 59s', '59 мин 59 с'],
    [MS_PER_HOUR, '1h 0m 0s', '1 ч 0 мин 0 с'],
    [5 * MS_PER_HOUR + 7 * MS_PER_MINUTE + 3 * MS_PER_SECOND, '5h 7m 3s', '5 ч 7 мин 3 с'],
    [
      23 * MS_PER_HOUR + 59 * MS_PER_MINUTE + 59.9 * MS_PER_SECOND,
      '23h 59m 59s',
      '23 ч 59 мин 59 с',
    ],
    [MS_PER_DAY, '1d 0h 0m', '1 д 0 ч 0 мин'],
    [
      MS_PER_DAY + 4 * MS_PER_HOUR + 54 * MS_PER_MINUTE + 30 * MS_PER_SECOND,
      '1d 4h 54m',
      '1 д 4 ч 54 мин',
    ],
    [3 * MS_PER_DAY + 30 * MS_PER_SECOND, '3d 0h 0m', '3 д 0 ч 0 мин'],
  ])('%d ms left reads %s, in Russian units %s', (remaining, english, russian) => {
    expect(fmtCountdown(englishDates, remaining, 'now')).toBe(english);
    expect(fmtCountdown(russianDates, remaining, 'сейчас')).toBe(russian);
  });

  // Zero is not yet past: 0 ms reads "0m 0s" in the table above, and the now text starts at -1.
  it('reads as the now text once the target has passed', () => {
    expect(fmtCountdown(englishDates, -1, 'now')).toBe('now');
    expect(fmtCountdown(russianDates, -1, 'сейчас')).toBe('сейчас');
  });
});
