/*
 * Pins how the Parana's times are stated, on the UTC instants and on the city's local texts alike.
 * Starts go up and ends go down, to the minute or, for a window without room for a whole minute,
 * to the second. The two clocks are rounded from separate fields, so the cases check that they
 * agree. The later cases cover the choice of unit, the length of short windows and data whose end
 * precedes its start.
 */
import {
  paranaClosesLocal,
  paranaClosesUtc,
  paranaInSeconds,
  paranaOpensLocal,
  paranaOpensUtc,
  shortWindowMs,
  type ParanaMoments,
} from './paranaMinutes';

/**
 * Each pair holds the UTC instant and then the local text of the same moment. Nothing here checks
 * that they match, so a new case must keep them in step.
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

// Far after every start below: the window is a long one.
const END: [string, string] = ['2027-01-15T07:30:00Z', '2027-01-15 10:30:00'];

describe('the Parana in whole minutes', () => {
  // Any remainder moves a start up, even 0.2 s. In the last row 23:59:30 on 31 December becomes
  // 00:00 on 1 January, so the date has to be rebuilt along with the time.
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
    const p = parana(['2026-03-15T03:47:10Z', '2026-03-15 06:47:10'], [endUtc, endLocal]);
    expect(paranaClosesUtc(p)).toBe(Date.parse(closesUtc));
    expect(paranaClosesLocal(p)).toBe(closesLocal);
  });

  it('closes a single moment when it opens, whatever its end says', () => {
    // The end lies months later, yet the closing time is the start 05:42:40 taken up to 05:43.
    const p = parana(['2026-03-15T05:42:40Z', '2026-03-15 08:42:40'], END, true);
    expect(paranaClosesUtc(p)).toBe(Date.parse('2026-03-15T05:43:00Z'));
  });

  // The first three have no space between a date and a time, and the last carries an offset;
  // either is enough to return the text untouched.
  it.each([['n/a'], ['06:47:10'], ['2026-03-15'], ['2026-03-15 06:47:10+03:00']])(
    'keeps a local text of another shape as it is: %s',
    (text) => {
      const p = parana(['2026-03-15T03:47:10Z', text], ['2026-03-15T07:30:00Z', text]);
      expect(paranaOpensLocal(p)).toBe(text);
      expect(paranaClosesLocal(p)).toBe(text);
    },
  );

  // New York's clock in July, four hours behind UTC; 08:40:40–08:40:43 is its window of
  // 25 Jul 2026.
  const at = (time: string): [string, string] => {
    // The local time is first read as if it were UTC, then moved on four hours: 08:40:40 becomes
    // 12:40:40Z.
    const utc = new Date(Date.parse(`2026-07-25T${time}Z`) + 4 * 3_600_000).toISOString();
    return [utc, `2026-07-25 ${time}`];
  };

  // For 08:40:40–08:41:30 both bounds round to 08:41, and equal bounds already switch to seconds;
  // 08:40:00–08:41:00 keeps two distinct minutes. The last column is measured on the unrounded
  // data: 08:40:40–08:42:10 is 90 s, though it is shown as 08:41–08:42.
  it.each([
    ['a window of hours', '08:40:40', '10:10:20', false, '08:41', '10:10', null],
    [
      'a window under 3 min that keeps a minute',
      '08:40:40',
      '08:42:10',
      false,
      '08:41',
      '08:42',
      90,
    ],
    [
      'a window that minutes would make empty',
      '08:40:40',
      '08:41:30',
      false,
      '08:40:40',
      '08:41:30',
      50,
    ],
    [
      'a window that minutes would turn round',
      '08:40:40',
      '08:40:43',
      false,
      '08:40:40',
      '08:40:43',
      3,
    ],
    [
      'a window of under a minute from a whole one',
      '08:40:00',
      '08:40:59',
      false,
      '08:40:00',
      '08:40:59',
      59,
    ],
    ['a window of exactly one whole minute', '08:40:00', '08:41:00', false, '08:40', '08:41', 60],
    ['a single moment', '08:40:40', '08:40:43', true, '08:41', '08:41', null],
  ])('%s: %s–%s', (_, start, end, pointTime, opens, closes, shortSeconds) => {
    const p = parana(at(start), at(end), pointTime);
    // An expected time longer than "HH:MM" marks a row stated in seconds.
    const seconds = opens.length > 5;
    expect(paranaInSeconds(p)).toBe(seconds);
    expect(paranaOpensLocal(p)).toBe(`2026-07-25 ${opens}`);
    expect(paranaClosesLocal(p)).toBe(`2026-07-25 ${closes}`);
    // The instants are the local texts' own, and never close before they open.
    const utcOf = (time: string) => Date.parse(at(seconds ? time : `${time}:00`)[0]);
    expect(paranaOpensUtc(p)).toBe(utcOf(opens));
    expect(paranaClosesUtc(p)).toBe(utcOf(closes));
    expect(shortWindowMs(p)).toBe(shortSeconds === null ? null : shortSeconds * 1000);
  });

  it('never closes a window before it opens, even where the data do', () => {
    // The start goes up to 08:40:44 and the end down to 08:40:43, so the closing instant is lifted
    // to the opening one. Equal instants make the closing text reuse the opening text, and the raw
    // length of -300 ms is held at 0.
    const p = parana(at('08:40:43.5'), at('08:40:43.2'));
    expect(paranaOpensUtc(p)).toBe(Date.parse(at('08:40:44')[0]));
    expect(paranaClosesUtc(p)).toBe(paranaOpensUtc(p));
    expect(paranaClosesLocal(p)).toBe('2026-07-25 08:40:44');
    expect(shortWindowMs(p)).toBe(0);
  });
});
