import { getCalendars } from 'expo-localization';

/**
 * The zone in which the device's own times are shown: its current zone, or UTC when it names
 * none or one the platform does not know (Chromium started with an unknown TZ reports
 * "Etc/Unknown", which Intl refuses).
 */
export function displayTimeZone(): string {
  const zone = getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone !== null && zone !== undefined && isKnownTimeZone(zone) ? zone : 'UTC';
}

function isKnownTimeZone(zone: string): boolean {
  try {
    Intl.DateTimeFormat(undefined, { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
