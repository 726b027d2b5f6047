import type { AppPlace } from '../data/models/place';
import type { LocaleTag } from '../i18n/textSet';

/** A place's name as the page's language shows it: the Russian name in Russian, where known. */
export function placeName(place: Pick<AppPlace, 'name' | 'nameRu'>, language: LocaleTag): string {
  return language === 'ru' ? (place.nameRu ?? place.name) : place.name;
}
