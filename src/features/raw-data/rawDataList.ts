import type { EkadashiEvent } from '../../model/pack';
import type { UtcInstant } from '../../model/isoDateTime';
import type { ManifestCity } from '../../model/manifest';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { eventTags, type EventTagRole } from '../../texts/eventTags';

/**
 * The raw-data list's marked event: the first, in list order, whose fast-day sunrise is
 * strictly after `now`; none when every sunrise has passed. Unlike the home card's next
 * event, a fast under way or its Parana is not marked: the following event is.
 */
export function rawDataMarkedIndex(
  events: readonly EkadashiEvent[],
  now: UtcInstant,
): number | null {
  const index = events.findIndex((event) => event.fastSunriseUtc > now);
  return index === -1 ? null : index;
}

/** The three lines under an event's title, its values exactly as stored. */
export function rawDataEventLines(event: EkadashiEvent): [string, string, string] {
  const parana = event.parana;
  const kind = parana.kind === 'pratahkala' ? '' : `  (${parana.kind})`;
  return [
    `${event.lunarMonth} · ${event.paksha} · rule: ${event.rule}`,
    `Fast: ${event.fastCivilDateLocal}`,
    `Parana ${parana.civilDateLocal}: ${parana.windowLocalLabel}${kind}`,
  ];
}

/**
 * The tags of an event's title, in the order shown: the event's tags as every page gives
 * them, under this page's raw labels, those it has a label for.
 */
export function rawDataEventTags(event: EkadashiEvent, marked: boolean): DebugTag[] {
  return eventTags(RAW_TEXTS, event, marked).flatMap((tag) => {
    const label = rawLabels.get(tag.role);
    return label === undefined ? [] : [label];
  });
}

export type DebugTag = 'NEXT' | 'adhika' | 'nirjala';

/** The page's English whatever the language in force. */
const RAW_TEXTS = new EnglishTexts();

const rawLabels: ReadonlyMap<EventTagRole, DebugTag> = new Map([
  ['next', 'NEXT'],
  ['adhika', 'adhika'],
  ['nirjala', 'nirjala'],
]);

export function rawDataValidityText(city: ManifestCity): string {
  return `Data valid through ${city.validThroughLocal}  (years ${city.years.join(', ')})`;
}

export function rawDataCityLabel(city: ManifestCity): string {
  return `${city.city}  ·  ${city.locationTzid}`;
}

/** A read that failed, in the page's English whatever the language in force. */
export function rawDataFailureText(error: unknown): string {
  return `Failed to load data:\n${String(error)}`;
}
