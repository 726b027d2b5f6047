/*
 * Pins how a Parana's exact start and end become whole minutes, in UTC and in local text alike. A
 * start goes up and a window's end goes down, so the minutes shown never reach outside the real
 * window. Each case feeds the same moment in both forms and expects both to land on the same
 * minute. The last cases cover a single moment and local texts that cannot be read as a date with
 * a time.
 */
import {
  paranaClosesLocal,
  paranaClosesUtc,
  paranaOpensLocal,
  paranaOpensUtc,
  type ParanaMoments,
} from './paranaMinutes';

/**
 * Each pair is one moment written twice: an ISO instant in UTC, parsed to milliseconds, and the
 * local wall-clock text, kept as it is. The caller must keep the two in step, as nothing here
 * checks them against each other.
 */
function parana(start: [string, string], end: [string, string], pointTime = false): ParanaMoments {
  return {
    pointTime,
    startUtc: Date.parse(start[0]),
    startLocal: start[1],
    endUtc: Date.parse(end[0]),
    endLocal: end[1],
  };
}

const END: [string, string] = ['2026-03-15T07:30:00Z', '2026-03-15 10:30:00'];

describe('the Parana in whole minutes', () => {
  it.each([
    [
      'seconds go up to the next minute',
      '2026-03-15T03:47:10Z',
      '2026-03-15 06:47:10',
      '2026-03-15T03:48:00Z',
      '2026-03-15 06:48',
    ],
    [
      'one second past the minute goes up',
      '2026-03-15T03:47:01Z',
      '2026-03-15 06:47:01',
      '2026-03-15T03:48:00Z',
      '2026-03-15 06:48',
    ],
    [
      'a whole minute stays',
      '2026-03-15T03:47:00Z',
      '2026-03-15 06:47:00',
      '2026-03-15T03:47:00Z',
      '2026-03-15 06:47',
    ],
    [
      'a minute without seconds stays',
      '2026-03-15T03:47:00Z',
      '2026-03-15 06:47',
      '2026-03-15T03:47:00Z',
      '2026-03-15 06:47',
    ],
    [
      'a fraction of a second goes up',
      '2026-03-15T03:47:00.2Z',
      '2026-03-15 06:47:00.2',
      '2026-03-15T03:48:00Z',
      '2026-03-15 06:48',
    ],
    [
      'up carries into the next hour',
      '2026-03-15T03:59:30Z',
      '2026-03-15 06:59:30',
      '2026-03-15T04:00:00Z',
      '2026-03-15 07:00',
    ],
    [
      'up carries into the next day and year',
      '2026-12-31T18:29:30Z',
      '2026-12-31 23:59:30',
      '2026-12-31T18:30:00Z',
      '2027-01-01 00:00',
    ],
  ])('a start: %s', (_, startUtc, startLocal, opensUtc, opensLocal) => {
    // The end plays no part in these cases. In the last row 23:59:30 local goes up to 00:00 and
    // carries through day, month and year to 2027-01-01, while the same instant in UTC moves just
    // from 18:29:30 to 18:30:00.
    const p = parana([startUtc, startLocal], END);
    expect(paranaOpensUtc(p)).toBe(Date.parse(opensUtc));
    expect(paranaOpensLocal(p)).toBe(opensLocal);
  });

  it.each([
    [
      'seconds are dropped',
      '2026-03-15T07:30:59Z',
      '2026-03-15 10:30:59',
      '2026-03-15T07:30:00Z',
      '2026-03-15 10:30',
    ],
    [
      'a whole minute stays',
      '2026-03-15T07:30:00Z',
      '2026-03-15 10:30:00',
      '2026-03-15T07:30:00Z',
      '2026-03-15 10:30',
    ],
  ])("a window's end: %s", (_, endUtc, endLocal, closesUtc, closesLocal) => {
    // The end is cut down, not rounded to the nearest minute: 10:30:59 closes at 10:30, since
    // 10:31 would lie past the real end.
    const p = parana(['2026-03-15T03:47:10Z', '2026-03-15 06:47:10'], [endUtc, endLocal]);
    expect(paranaClosesUtc(p)).toBe(Date.parse(closesUtc));
    expect(paranaClosesLocal(p)).toBe(closesLocal);
  });

  it('closes a single moment when it opens, whatever its end says', () => {
    // With pointTime set, the end of 07:30 is ignored: closing follows the start, 05:42:40, which
    // goes up to 05:43:00 just as an opening does.
    const p = parana(['2026-03-15T05:42:40Z', '2026-03-15 08:42:40'], END, true);
    expect(paranaClosesUtc(p)).toBe(Date.parse('2026-03-15T05:43:00Z'));
  });

  // Text with no date, no time or a trailing offset comes back unchanged from both functions, even
  // though the UTC moments beside it are valid and could be rounded.
  it.each([['n/a'], ['06:47:10'], ['2026-03-15'], ['2026-03-15 06:47:10+03:00']])(
    'keeps a local text of another shape as it is: %s',
    (text) => {
      const p = parana(['2026-03-15T03:47:10Z', text], ['2026-03-15T07:30:00Z', text]);
      expect(paranaOpensLocal(p)).toBe(text);
      expect(paranaClosesLocal(p)).toBe(text);
    },
  );
});
