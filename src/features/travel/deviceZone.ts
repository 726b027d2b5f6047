import { getCalendars } from 'expo-localization';

/**
 * The zone the device's clock is on, as the device names it, read afresh at each call (the
 * user may have crossed a border while the app was away), or null when it names none.
 */
export function deviceZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
