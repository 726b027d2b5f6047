import type { Tradition } from '../../engine';
import type { AppTexts } from '../../i18n/textsFor';
import type { EkadashiEvent } from '../../model/pack';
import type { AppPlace } from '../../model/place';
import { paranaWindowLabel } from '../../texts/explanations';
import { fmtDate } from '../../texts/format';
import { localizedEkadashiName } from '../../texts/names';
import { placeName } from '../../texts/placeName';
import { traditionLabel } from '../../texts/vaishnavaTexts';

/**
 * What sharing a fast sends, in the language in force: its name and date, the Parana's day
 * with its window or moment stated as the detail page states it, and whose place and
 * tradition the times are.
 */
export function fastShareText(
  localizations: AppTexts,
  event: EkadashiEvent,
  place: AppPlace,
  tradition: Tradition,
): string {
  const l = localizations;
  return l.shareText(
    fastTitle(l, event),
    fmtDate(l.dates, event.fastCivilDateLocal),
    fmtDate(l.dates, event.parana.civilDateLocal),
    paranaWindowLabel(l, event.parana),
    placeName(place, l.localeTag),
    traditionLabel(l, tradition),
  );
}

/** "Kamada Ekadashi", the share sheet's title as well. */
export function fastTitle(localizations: AppTexts, event: EkadashiEvent): string {
  return localizations.ekadashiTitle(localizedEkadashiName(localizations, event.name));
}
