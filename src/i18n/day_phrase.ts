import { en, ru } from 'make-plural';

import type { LocaleTag } from './app_localizations';

type PluralForms = { one: string; few: string; many: string; other: string };

const pluralRules: Record<LocaleTag, (n: number) => string> = { en, ru };

/**
 * Picks the form for a count by its CLDR plural category; Hermes has no
 * Intl.PluralRules, so the rules come from make-plural.
 */
export function pluralForm(localeTag: LocaleTag, count: number, forms: PluralForms): string {
  const category = pluralRules[localeTag](count);
  return category in forms ? forms[category as keyof PluralForms] : forms.other;
}
