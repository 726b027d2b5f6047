import type { Language } from './language';
import { english } from './languages/en/language';
import type { Texts } from './languages/en/texts';
import { russian } from './languages/ru/language';

/**
 * The languages the app speaks, in the order the language choice lists them; the first is
 * the fall-back. A language is its folder under `languages/` and its line here.
 */
export const languages = [english, russian] as const satisfies readonly Language[];

export type LocaleTag = (typeof languages)[number]['tag'];

/** Every text a user reads, in one language. */
export type AppTexts = Texts & { readonly localeTag: LocaleTag };

/** The language of a tag, if the app speaks it. */
export function languageOf(tag: string): (typeof languages)[number] | undefined {
  return languages.find((language) => language.tag === tag);
}

export function isLocaleTag(tag: string): tag is LocaleTag {
  return languageOf(tag) !== undefined;
}
