import { getCalendars } from 'expo-localization';

import { isKnownZone } from '../../model/place';

/**
 * The zone in which the device's own times are shown: its current zone, or UTC when it names
 * none or one the platform does not know (Chromium started with an unknown TZ reports
 * "Etc/Unknown", which Intl refuses).
 */
export function displayTimeZone(): string {
  const zone = getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone !== null && zone !== undefined && isKnownZone(zone) ? zone : 'UTC';
}
