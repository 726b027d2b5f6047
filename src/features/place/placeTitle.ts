import { foldForSearch } from '../../engine/searchFold';
import type { LocaleTag } from '../../i18n/registry';
import { placeName } from '../../texts/placeName';

/**
 * A shipped city's row title: its name in the page's language, then the other name that the
 * query found, after a dash, when that says something more. A city's Russian name says more
 * in English; in Russian it is the title. Other Cyrillic names of a city that has a Russian
 * name are never shown: they are Ukrainian, Belarusian or Serbian spellings, declined forms or
 * letter-by-letter transliterations ("Нев Дели"), kept only so that a query finds the city.
 */
export function shippedCityTitle(
  city: string,
  russianName: string | undefined,
  matchedName: string | null,
  language: LocaleTag,
): string {
  const title = placeName({ name: city, nameRu: russianName }, language);
  if (matchedName === null) return title;
  if (russianName !== undefined && CYRILLIC.test(matchedName)) {
    const isRussianName = foldForSearch(matchedName) === foldForSearch(russianName);
    return language === 'en' && isRussianName ? `${title} — ${russianName}` : title;
  }
  return `${title} — ${matchedName}`;
}

const CYRILLIC = /\p{Script=Cyrillic}/u;
