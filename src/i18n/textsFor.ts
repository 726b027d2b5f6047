import { englishDates } from './languages/en/dates';
import { isLocaleTag, languageOf, languages, type AppTexts, type LocaleTag } from './registry';

export type { AppTexts, LocaleTag } from './registry';

/** Supported languages, in order; the first is the fall-back. */
const supportedLocales: readonly LocaleTag[] = languages.map((language) => language.tag);

/**
 * The text set of a locale; only its language counts. Its dates are the app's English ones
 * unless `russianDates` (the stored `russian_dates` switch) asks for the language's own:
 * English has no other, so the switch changes nothing there.
 */
export function textsFor(
  locale: string,
  choice: { russianDates: boolean } = { russianDates: false },
): AppTexts {
  const language = languageOf(languageCode(locale));
  if (language === undefined) {
    throw new Error(
      `No texts for the language of "${locale}": the app speaks ${supportedLocales.join(', ')}.`,
    );
  }
  return language.texts(choice.russianDates ? language.dates : englishDates);
}

/** Whether the language writes dates a way of its own, beside the app's English one. */
export function offersOwnDates(tag: LocaleTag): boolean {
  const language = languageOf(tag);
  return language !== undefined && language.dates !== englishDates;
}

/** The language in force: the chosen one, else the first device language we speak, else English. */
export function resolveLocaleTag(
  chosen: LocaleTag | null,
  deviceLocales: readonly string[],
): LocaleTag {
  if (chosen !== null) return chosen;
  const spoken = deviceLocales.map(languageCode).find(isLocaleTag);
  return spoken ?? supportedLocales[0]!;
}

/** Only the language counts: "ru-UA" and "ru_RU" are both Russian. */
function languageCode(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}
