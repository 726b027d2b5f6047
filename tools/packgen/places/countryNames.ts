import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import russian from 'i18n-iso-countries/langs/ru.json';

import type { CountryNames } from './placeIndex';

countries.registerLocale(english);
countries.registerLocale(russian);

/**
 * The country of an ISO 3166-1 alpha-2 code as people name it: the list's official name,
 * unless that is a formal one ("Russian Federation", "Islamic Republic of Iran") and the list
 * has a common name that is no other country's ("Russia", "Iran"; not "Congo" for either
 * Congo). Fails for a code the list does not know.
 */
export function countryNames(code: string): CountryNames {
  return { en: commonName(code, 'en'), ru: commonName(code, 'ru') };
}

/** Formal names with no common form in the list. */
const SHORT_FORMS: Readonly<Record<'en' | 'ru', Readonly<Record<string, string>>>> = {
  en: {
    BQ: 'Caribbean Netherlands',
    FM: 'Micronesia',
    MD: 'Moldova',
    VG: 'British Virgin Islands',
    VI: 'U.S. Virgin Islands',
  },
  ru: { CN: 'Китай', PS: 'Палестина' },
};

const FORMAL: Readonly<Record<'en' | 'ru', RegExp>> = {
  en: /Republic of|Federation|State of|States of America|Province of|,/,
  ru: /Федерация|Государство|,/,
};

function commonName(code: string, language: 'en' | 'ru'): string {
  const all = countries.getNames(language, { select: 'all' });
  const names = all[code];
  if (names === undefined || names.length === 0)
    throw new Error(`country ${code}: no ${language} name in i18n-iso-countries`);
  const short = SHORT_FORMS[language][code];
  if (short !== undefined) return short;
  const official = names[0]!;
  if (!FORMAL[language].test(official)) return official;
  const othersNames = new Set(
    Object.entries(all).flatMap(([other, list]) => (other === code ? [] : list)),
  );
  const common = names
    .slice(1)
    .find((name) => /\p{Ll}/u.test(name) && !name.includes(',') && !othersNames.has(name));
  return common ?? official;
}
