import { fmtDate, fmtDateTime, fmtTime, fmtTimeWithSeconds } from './format';

describe('fmtDate', () => {
  it.each([
    ['2026-01-07', 'Wed, 7 Jan 2026'],
    ['2024-02-29', 'Thu, 29 Feb 2024'],
    ['2025-12-31', 'Wed, 31 Dec 2025'],
    ['2026-05-10', 'Sun, 10 May 2026'],
    ['2026-01-07 06:58:12', 'Wed, 7 Jan 2026'],
    ['2026-01-07T23:59', 'Wed, 7 Jan 2026'],
  ])('%s is %s', (text, expected) => {
    expect(fmtDate(text)).toBe(expected);
  });

  // Each offset lies at the far edge of the zones, so converting to almost any device zone would
  // change the day.
  it.each([
    ['2026-01-07T00:30:00+14:00', 'Wed, 7 Jan 2026'],
    ['2026-01-07T23:30:00-12:00', 'Wed, 7 Jan 2026'],
    ['2026-01-07T23:30:00Z', 'Wed, 7 Jan 2026'],
  ])('shows %s on its written day, not in the device zone', (text, expected) => {
    expect(fmtDate(text)).toBe(expected);
  });

  it.each(['n/a', '', '2026-02-30', '2026-13-01', '2026-01-07 6:5', '7 Jan 2026'])(
    'returns %j unchanged',
    (text) => {
      expect(fmtDate(text)).toBe(text);
    },
  );
});

describe('fmtTime', () => {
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
  it.each([
    ['2026-01-07 06:58:12', '7 Jan, 06:58'],
    ['2025-12-31 23:59', '31 Dec, 23:59'],
    ['2024-02-29 00:00:00', '29 Feb, 00:00'],
    ['n/a 06:58', 'n/a, 06:58'],
    ['2026-02-30 06:58', '2026-02-30, 06:58'],
  ])('%j is %j', (text, expected) => {
    expect(fmtDateTime(text)).toBe(expected);
  });

  it.each(['2026-01-07', '2026-01-07 06:58 +05:30', '2026-01-07T06:58', ''])(
    'returns %j unchanged',
    (text) => {
      expect(fmtDateTime(text)).toBe(text);
    },
  );
});
