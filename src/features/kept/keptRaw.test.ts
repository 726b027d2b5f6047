/*
 * Passes stored text through readKeptLog into keptRawLines and checks the summary and lines, for a
 * log with one broken record and for a text that is no log.
 */
import { readKeptLog } from './keptLog';
import { keptRawLines } from './keptRaw';

const kamada = { date: '2027-04-17', name: 'Kamada', tradition: 'smarta' };

describe('the log on the raw data page', () => {
  it('lists every record, a broken one with why', () => {
    const text = JSON.stringify({
      fasts: [
        kamada,
        { ...kamada, tradition: 'iskcon' },
        { ...kamada, date: '2027-05-17', way: 'one_meal' },
      ],
    });
    // The broken record is stored second but listed last, after the readable fasts. A way of null
    // shows as a dash.
    expect(keptRawLines(readKeptLog(text, 'kept_fasts'))).toEqual({
      summary: 'kept_fasts: 2 fasts, 1 unreadable',
      lines: [
        '2027-04-17 · Kamada · smarta · —',
        '2027-05-17 · Kamada · smarta · one_meal',
        'unreadable: {"date":"2027-04-17","name":"Kamada","tradition":"iskcon"} (kept_fasts: fasts[1].tradition: "iskcon" is none of smarta, vaishnava)',
      ],
    });
  });

  it('shows a text that is no log as it is stored', () => {
    // The error comes first, then the stored text unchanged.
    expect(keptRawLines(readKeptLog('{"fasts":', 'kept_fasts'))).toEqual({
      summary: 'kept_fasts: cannot be read',
      lines: [expect.stringMatching(/^kept_fasts: not JSON/), '{"fasts":'],
    });
  });
});
