/*
 * Checks all nine pairs of choice and device setting: a chosen light or dark wins, and "system"
 * follows the device, with light when it reports null.
 */
import { colorSchemeFor } from './scheme';

describe('the scheme in force', () => {
  it.each([
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['light', 'light', 'light'],
    ['light', 'dark', 'light'],
    ['light', null, 'light'],
    ['dark', 'light', 'dark'],
    ['dark', 'dark', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('for the choice %s on a %s device is %s', (choice, device, scheme) => {
    expect(colorSchemeFor(choice, device)).toBe(scheme);
  });
});
