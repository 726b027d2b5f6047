import { getCalendars } from 'expo-localization';

/** The identifier of the device's current zone ("Europe/Moscow"), or null when none is given. */
export function deviceTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
}

/** Whether the platform's zone database has a zone of that name. */
export function isKnownTimeZone(zone: string): boolean {
  try {
    Intl.DateTimeFormat(undefined, { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
