/*
 * Checks that hour zones are shown as their offset with the sign turned round, zones of UTC as
 * "UTC", and other names unchanged.
 */
import { shownZoneName } from './zoneName';

describe('shownZoneName', () => {
  // "Etc/GMT-0" matches the hour pattern, but its zero hours send it on to "UTC"; the trailing x
  // of "Etc/GMT+9x" fits neither pattern.
  it.each([
    ['Etc/GMT+9', 'UTC\u221209:00'],
    ['Etc/GMT+11', 'UTC\u221211:00'],
    ['Etc/GMT-14', 'UTC+14:00'],
    ['Etc/GMT-5', 'UTC+05:00'],
    ['Etc/GMT', 'UTC'],
    ['Etc/GMT-0', 'UTC'],
    ['Etc/UTC', 'UTC'],
    ['Pacific/Pago_Pago', 'Pacific/Pago_Pago'],
    ['America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
    ['Etc/GMT+9x', 'Etc/GMT+9x'],
  ])('%s is shown as %s', (zone, shown) => {
    expect(shownZoneName(zone)).toBe(shown);
  });
});
