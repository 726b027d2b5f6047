import { russianDates } from './dateFormat';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsRu } from './ru';
import type { AppLocalizations, LocaleTag } from './textSet';

export type { AppLocalizations, LocaleTag } from './textSet';

/** Supported languages, in order; the first is the fall-back. */
export const supportedLocales: readonly LocaleTag[] = ['en', 'ru'];

/**
 * The text set of a locale; only its language counts. Its dates are the app's English ones
 * unless the set is Russian and `russianDates` asks for Russian ones: English has no choice.
 */
export function lookupAppLocalizations(
  locale: string,
  choice: { russianDates: boolean } = { russianDates: false },
): AppLocalizations {
  switch (languageCode(locale)) {
    case 'en':
      return new AppLocalizationsEn();
    case 'ru':
      return new AppLocalizationsRu(choice.russianDates ? russianDates : undefined);
  }
  throw new Error(
    `No texts for the language of "${locale}": the app speaks ${supportedLocales.join(', ')}.`,
  );
}

/** The language in force: the chosen one, else the first device language we speak, else English. */
export function resolveLocaleTag(
  chosen: LocaleTag | null,
  deviceLocales: readonly string[],
): LocaleTag {
  if (chosen !== null) return chosen;
  const spoken = deviceLocales
    .map(languageCode)
    .find((code): code is LocaleTag => (supportedLocales as readonly string[]).includes(code));
  return spoken ?? supportedLocales[0]!;
}

/** Only the language counts: "ru-UA" and "ru_RU" are both Russian. */
function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}
