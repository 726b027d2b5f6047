import type { NamedPlace } from '../i18n/language';
import { languageOf, type LocaleTag } from '../i18n/registry';

/** A place's name as the page's language shows it: its name in that language, where known. */
export function placeName(place: NamedPlace, language: LocaleTag): string {
  return languageOf(language)?.names?.place(place) ?? place.name;
}
