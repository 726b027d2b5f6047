import { buildTimeZones } from '../../../place_index';

/** Every zone to choose from: the device's own list where it gives one, else the app's. */
export function timeZoneNames(): readonly string[] {
  const supported = (Intl as { supportedValuesOf?: (key: 'timeZone') => string[] })
    .supportedValuesOf;
  return typeof supported === 'function' ? supported('timeZone') : buildTimeZones;
}

/**
 * The zones that `query` names, at most `limit`: every zone with a part (between slashes,
 * underscores read as spaces) that begins with it, case aside; an exact name first.
 */
export function matchingZones(
  query: string,
  zones: readonly string[],
  limit: number,
): readonly string[] {
  const wanted = query.trim().toLowerCase().replace(/_/g, ' ');
  if (wanted === '') return [];
  const found = zones.filter((zone) => {
    const name = zone.toLowerCase().replace(/_/g, ' ');
    return name.startsWith(wanted) || name.split('/').some((part) => part.startsWith(wanted));
  });
  const exact = found.filter((zone) => zone.toLowerCase() === query.trim().toLowerCase());
  return [...exact, ...found.filter((zone) => !exact.includes(zone))].slice(0, limit);
}
